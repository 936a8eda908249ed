/*
 * Records in memory what a crash-report client is given: options, user, extras, captured errors
 * and navigation lines. Its start fills in the options, marks itself started and then awaits the
 * app runner, so the runner already finds both in place. A beforeSend hook is stored with the
 * options but not called here.
 */
import type { NavigatorObserver } from "../../toolkit/navigator";
import type { CrashReportClient, CrashReportOptions } from "./crash-report";

export class FakeCrashReporter implements CrashReportClient {
  readonly options: CrashReportOptions = {};
  readonly captured: Array<{ error: unknown; stackTrace: string | undefined }> = [];
  readonly user: { id?: string } = {};
  readonly extras = new Map<string, string>();
  readonly navigation: string[] = [];
  started = false;
  closed = false;

  /**
   * Arrow functions keep `this` on the reporter although they are called through `scope`.
   */
  readonly scope = {
    setUser: async (user: { id: string }) => {
      this.user.id = user.id;
    },
    setExtra: async (key: string, value: string) => {
      this.extras.set(key, value);
    },
  };

  async start(
    configure: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    // A configure that throws ends start here, with `started` still false and the app runner not
    // called.
    await configure(this.options);
    this.started = true;
    await appRunner();
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  navigatorObserver(): NavigatorObserver {
    return {
      // A route without a name is recorded with an empty one, so the line keeps its trailing
      // space.
      didPush: (route) => this.navigation.push(`push ${route.name ?? ""}`),
      didPop: (route) => this.navigation.push(`pop ${route.name ?? ""}`),
    };
  }
}
