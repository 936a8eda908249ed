import { createProvision, useProvision } from "../toolkit/provision";
import type { AppConfig } from "./app-config";

export const AppConfigProvision = createProvision<AppConfig>("AppConfig");

export const useAppConfig = () => useProvision(AppConfigProvision);
