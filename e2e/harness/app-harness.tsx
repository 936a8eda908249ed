// The real app with its own configuration on the web platform, posing as Android so that
// analytics events reach a recording SDK, and with a launcher that records instead of opening.
// Crash reports are recorded too. window.appHarness exposes all three to the browser tests.
// ?builder=<origin>: the builder's analytics host is a local server at that origin.
// ?terms=<url>: the About page's terms link opens that address (a test's own server).
import { useEffect, useRef } from "preact/hooks";
import { appMain, type RunningApp } from "../../src/core/app-main";
import { generatedConfig } from "../../src/generated/generated-config";
import { settings } from "../../src/generated/settings";
import { AboutComponentMap } from "../../src/pages/component-maps";
import { FakeAnalyticsSdk } from "../../src/platform/analytics/fake";
import { FakeCrashReporter } from "../../src/platform/crash-report/fake";
import { onDemandHttp } from "../../src/platform/http/on-demand";
import type { UrlLauncher } from "../../src/platform/url-launcher/url-launcher";
import { webUrlLauncher } from "../../src/platform/url-launcher/web";
import { createWebPlatform } from "../../src/platform/web-platform";
import { AnalyticsEndpointConfig } from "../../src/records/analytics-endpoint-config";
import type { GeneratedConfig } from "../../src/records/app-config";
import { AboutPageConfig } from "../../src/records/page-config";
import { loadLazyViews } from "../../src/toolkit/lazy-view";
import "../../src/app.css";

export interface AppHarness {
  /** Names of the analytics events logged so far, in order. */
  events(): string[];
  /** URLs handed to the launcher's open operation, in order. */
  readonly launched: string[];
  /** Errors handed to the crash reporter, with their stack traces. */
  readonly crashes: Array<{ message: string; stackTrace: string | undefined }>;
  /** HMAC-SHA1 through the platform's crypto, in hexadecimal. */
  hmacSha1(keyHex: string, messageHex: string): Promise<string>;
  /** Answers once the code the app fetches in idle time for its later screens is in. */
  laterScreensLoaded(): Promise<void>;
}

/** What the builder's host knows of this app when ?builder= is given. */
export const builderUuid = "5f0c7a1e-2b3d-4c5e-8f90-a1b2c3d4e5f6";
export const builderSigningKey = "9e8d7c6b";
const builderHost = "https://builder.test";

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (byte) => parseInt(byte, 16));
const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

declare global {
  interface Window {
    appHarness: AppHarness;
  }
}

/** This app's configuration, its About page's terms address replaced. */
function withTermsUrl(termsUrl: string): GeneratedConfig {
  return {
    ...generatedConfig,
    pageList: () =>
      generatedConfig
        .pageList()
        .map((entry) =>
          entry instanceof AboutComponentMap
            ? new AboutComponentMap(new AboutPageConfig({ ...entry.page, termsUrl }))
            : entry,
        ),
  };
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
    let running: RunningApp | undefined;
    const web = createWebPlatform({
      firebase: settings.firebase,
      videoDataApiKey: settings.videoDataApiKey,
      // As the web entry does: a window the browser keeps open is taken down.
      onCloseRefused: () => running?.tearDown(),
      // ?testAds=instant: the test interstitials fill without latency.
      testInterstitials: query.get("testAds") === "instant" ? { latencyMs: 0 } : undefined,
    });
    window.appHarness = {
      events: () => analytics.events.map((e) => e.name),
      launched,
      crashes,
      hmacSha1: async (keyHex, messageHex) =>
        toHex(await web.crypto.hmacSha1(fromHex(keyHex), fromHex(messageHex))),
      laterScreensLoaded: loadLazyViews,
    };
    const builder = query.get("builder");
    const platform = {
      ...web,
      name: "android" as const,
      analytics,
      urlLauncher: recordingLauncher(launched),
      crashReporter,
      ...(builder
        ? {
            http: onDemandHttp(() =>
              import("../../src/platform/http/web").then((m) =>
                m.webHttp({ resolve: (url) => url.replace(builderHost, builder) }),
              ),
            ),
          }
        : {}),
    };
    const termsUrl = query.get("terms");
    const configured = termsUrl ? withTermsUrl(termsUrl) : generatedConfig;
    // ?adInterval=0: no minimum time between two interstitials, so a long run meets many.
    const adInterval = query.get("adInterval");
    const timed =
      adInterval === null
        ? configured
        : {
            ...configured,
            constants: { ...configured.constants, interstitialDelay: Number(adInterval) },
          };
    const generated = builder
      ? {
          ...timed,
          analyticsEndpoint: () =>
            new AnalyticsEndpointConfig(builderHost, builderUuid, builderSigningKey, true),
        }
      : timed;
    void appMain(platform, generated, { host: element }).then((app) => {
      running = app;
    });
  }, []);
  return <div id="app" ref={host} style={{ height: "100vh" }} />;
}
