import type { NavigatorObserver } from "../../toolkit/navigator";
import type { CrashEvent, CrashReportClient, CrashReportOptions } from "./crash-report";

type SentryModule = typeof import("@sentry/browser");

/**
 * Default integrations left out. GlobalHandlers: the guarded error scope already hands every
 * uncaught error over. The others wrap the page's globals (timers, `fetch`, XHR, `history`,
 * `console`, `addEventListener`, `Function.prototype.toString`) or listen on the document for
 * breadcrumbs, and the SDK never undoes that, not even when closed, so they would outlive the
 * tear-down; the navigation's breadcrumbs come from our own observer.
 */
const leftOutIntegrations = new Set([
  "GlobalHandlers",
  "BrowserApiErrors",
  "Breadcrumbs",
  "Console",
  "FunctionToString",
]);

/**
 * The crash reporter over the Sentry browser SDK. The SDK is loaded after the app runner has
 * run, so it stays off the first screen; captures made before it is ready wait for it.
 * Without a DSN nothing is loaded and nothing is sent.
 */
export class SentryCrashReporter implements CrashReportClient {
  private sentry: Promise<SentryModule | undefined> = Promise.resolve(undefined);

  readonly scope = {
    setUser: async (user: { id: string }) => {
      (await this.sentry)?.setUser(user);
    },
    setExtra: async (key: string, value: string) => {
      (await this.sentry)?.setExtra(key, value);
    },
  };

  async start(
    configure: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    await configure(options);
    if (options.dsn) this.sentry = this.load(options);
    await appRunner();
  }

  private async load(options: CrashReportOptions): Promise<SentryModule | undefined> {
    const sentry = await import("@sentry/browser");
    const beforeSend = options.beforeSend;
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((i) => !leftOutIntegrations.has(i.name)),
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as typeof event
        : undefined,
    });
    return sentry;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const sentry = await this.sentry;
    sentry?.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
  }

  async close(): Promise<void> {
    await (await this.sentry)?.close();
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (kind: string, name: string | undefined) =>
      void this.sentry.then((s) =>
        s?.addBreadcrumb({ category: "navigation", message: `${kind} ${name ?? ""}` }),
      );
    return {
      didPush: (route) => crumb("push", route.name),
      didPop: (route) => crumb("pop", route.name),
    };
  }
}
