// The real app with its own configuration on the web platform, posing as Android so that
// analytics events reach a recording SDK, and with a launcher that records instead of opening.
// Crash reports are recorded too. window.appHarness exposes all three to the browser tests.
import { useEffect, useRef } from "preact/hooks";
import { appMain } from "../../src/core/app-main";
import { generatedConfig } from "../../src/generated/generated-config";
import { settings } from "../../src/generated/settings";
import { FakeAnalyticsSdk } from "../../src/platform/analytics/fake";
import { FakeCrashReporter } from "../../src/platform/crash-report/fake";
import type { UrlLauncher } from "../../src/platform/url-launcher/url-launcher";
import { webUrlLauncher } from "../../src/platform/url-launcher/web";
import { createWebPlatform } from "../../src/platform/web-platform";
import "../../src/app.css";

export interface AppHarness {
  /** Names of the analytics events logged so far, in order. */
  events(): string[];
  /** URLs handed to the launcher's open operation, in order. */
  readonly launched: string[];
  /** Errors handed to the crash reporter, with their stack traces. */
  readonly crashes: Array<{ message: string; stackTrace: string | undefined }>;
}

declare global {
  interface Window {
    appHarness: AppHarness;
  }
}

/** Answers like the browser's launcher, but only records what it is asked to open. */
function recordingLauncher(launched: string[]): UrlLauncher {
  const web = webUrlLauncher();
  return {
    canLaunch: (url) => web.canLaunch(url),
    async launch(url) {
      launched.push(url);
      return true;
    },
  };
}

export default function AppHarnessView() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const query = new URLSearchParams(location.search);
    const analytics = new FakeAnalyticsSdk();
    const launched: string[] = [];
    const crashes: AppHarness["crashes"] = [];
    const crashReporter = new FakeCrashReporter();
    crashReporter.captureException = async (error, stackTrace) => {
      crashes.push({ message: error instanceof Error ? error.message : String(error), stackTrace });
    };
    window.appHarness = { events: () => analytics.events.map((e) => e.name), launched, crashes };
    const platform = {
      ...createWebPlatform({
        firebase: settings.firebase,
        videoDataApiKey: settings.videoDataApiKey,
        onCloseRefused: () => {},
        // ?testAds=instant: the test interstitials fill without latency.
        testInterstitials: query.get("testAds") === "instant" ? { latencyMs: 0 } : undefined,
      }),
      name: "android" as const,
      analytics,
      urlLauncher: recordingLauncher(launched),
      crashReporter,
    };
    // ?adInterval=0: no minimum time between two interstitials, so a long run meets many.
    const adInterval = query.get("adInterval");
    const generated =
      adInterval === null
        ? generatedConfig
        : {
            ...generatedConfig,
            constants: { ...generatedConfig.constants, interstitialDelay: Number(adInterval) },
          };
    void appMain(platform, generated, { host: element });
  }, []);
  return <div id="app" ref={host} style={{ height: "100vh" }} />;
}
