// The web entry: the browser's platform, this app's configuration, and the app.
import { appMain, type RunningApp } from "./core/app-main";
import { generatedConfig } from "./generated/generated-config";
import { settings } from "./generated/settings";
import { createWebPlatform } from "./platform/web-platform";
import "./app.css";

const host = document.getElementById("app");
// Stops before a platform is created, and narrows host to an element for the call below.
if (!host) throw new Error("index.html has no #app element");
let app: RunningApp | undefined;
const platform = createWebPlatform({
  firebase: settings.firebase,
  videoDataApiKey: settings.videoDataApiKey,
  // Reads the variable when called, so a refusal before appMain has resolved finds undefined and
  // does nothing.
  onCloseRefused: () => app?.tearDown(),
});
void appMain(platform, generatedConfig, { host }).then((running) => {
  app = running;
});
