// This app's page icons, one per kind of page.
import { IconRef } from "../toolkit/icon-ref";

const fontPackage = "font_awesome_flutter";

export const customPageIcon = new IconRef(61897, "FontAwesome5", fontPackage);
export const videoPageIcon = new IconRef(61799, "FontAwesome5_Brands", fontPackage);
export const dashboardIcon = new IconRef(61450, "FontAwesome5_Solid", fontPackage);
export const aboutPageIcon = new IconRef(61737, "FontAwesome5_Solid", fontPackage);
