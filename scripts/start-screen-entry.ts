// What the build's preload step loads: this app's configuration and the rule that reads its start screen.

import { generatedConfig } from "../src/generated/generated-config";
import { startScreenAssets } from "../src/pages/start-screen-assets";

export const startScreen = () => startScreenAssets(generatedConfig);
