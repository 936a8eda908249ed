// What the build's preload step loads: this app's configuration, the rule that reads its start
// screen, and where the licence acceptance is stored (a first visit shows the dialog first).

import { licenseAcceptedKey } from "../src/core/license-agreement";
import { generatedConfig } from "../src/generated/generated-config";
import { startScreenAssets } from "../src/pages/start-screen-assets";
import { storageKeyOf } from "../src/platform/preferences/web";

export const startScreen = () => startScreenAssets(generatedConfig);
export const licenseAcceptedStorageKey = storageKeyOf(licenseAcceptedKey);
