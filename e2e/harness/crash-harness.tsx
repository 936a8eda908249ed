// The real app on the web platform with the real Sentry crash reporter, whose DSN (?dsn=) points
// at a sink the browser test serves. window.crashHarness sends an event with a hint, as no part
// of the app does, waits until every event is on its way, and tells whether the client runs.
// DECLINE takes the app down, as the web entry does.
import { useEffect, useRef } from "preact/hooks";
import { appMain, type RunningApp } from "../../src/core/app-main";
import { generatedConfig } from "../../src/generated/generated-config";
import { settings } from "../../src/generated/settings";
import { createWebPlatform } from "../../src/platform/web-platform";
import { CrashReportConfig } from "../../src/records/app-config";
import "../../src/app.css";

export interface CrashHarness {
  /** Captures an error through the Sentry client with `hint` as the hint's data. */
  captureWithHint(message: string, hint: string): Promise<void>;
  /** Resolves once the client has handed every event to the transport and the sink answered. */
  flush(): Promise<boolean>;
  /** Whether the client has started and is not closed. */
  enabled(): Promise<boolean>;
}

declare global {
  interface Window {
    crashHarness: CrashHarness;
  }
}

export default function CrashHarnessView() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const dsn = new URLSearchParams(location.search).get("dsn") ?? "";
    const { constants } = generatedConfig;
    const generated = {
      ...generatedConfig,
      constants: {
        ...constants,
        crashReport: new CrashReportConfig(constants.crashReport.userId, dsn),
      },
    };
    window.crashHarness = {
      async captureWithHint(message, hint) {
        const sentry = await import("@sentry/browser");
        sentry.captureException(new Error(message), { data: hint });
      },
      async flush() {
        const sentry = await import("@sentry/browser");
        return sentry.flush(5000);
      },
      async enabled() {
        const sentry = await import("@sentry/browser");
        return sentry.isEnabled();
      },
    };
    let running: RunningApp | undefined;
    const platform = createWebPlatform({
      firebase: settings.firebase,
      onCloseRefused: () => running?.tearDown(),
    });
    void appMain(platform, generated, { host: element }).then((app) => {
      running = app;
    });
  }, []);
  return <div id="app" ref={host} style={{ height: "100vh" }} />;
}
