/*
 * Carries the app's configuration down the component tree to a reading hook.
 */
import type { AppConfig } from "../records/app-config";
import { createProvision, useProvision } from "../toolkit/provision";

export const AppConfigProvision = createProvision<AppConfig>("AppConfig");

export const useAppConfig = () => useProvision(AppConfigProvision);
