// What the build's preload step loads: this app's configuration and the rule that reads its start screen.
import { startScreenAssets } from "../src/core/start-screen-assets";
import { generatedConfig } from "../src/generated/generated-config";

export const startScreen = () => startScreenAssets(generatedConfig);
