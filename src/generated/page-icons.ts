// This app's page icons, one per kind of page.
import { IconRef } from "../toolkit/icon-ref";

// The package the FontAwesome 5 faces ship in.
const fontPackage = "@fortawesome/fontawesome-free";

export const customPageIcon = new IconRef(61897, "FontAwesome5", fontPackage);
export const videoPageIcon = new IconRef(61799, "FontAwesome5_Brands", fontPackage);
export const dashboardIcon = new IconRef(61450, "FontAwesome5_Solid", fontPackage);
export const aboutPageIcon = new IconRef(61737, "FontAwesome5_Solid", fontPackage);
