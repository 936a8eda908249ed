import type { NavigatorObserver } from "../../toolkit/navigator";

/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  readonly [field: string]: unknown;
}

/** The options the program sets before the client starts; all others keep the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent;
  sampleRate?: number;
}

export interface CrashReportScope {
  setUser(user: { id: string }): Promise<void>;
  setExtra(key: string, value: string): Promise<void>;
}

/** The crash-report client: the operations the program uses. */
export interface CrashReportClient {
  /** Applies the options, starts itself, then calls the app runner once. */
  start(
    configure: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  readonly scope: CrashReportScope;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** The client's navigation observer, with its default settings. */
  navigatorObserver(): NavigatorObserver;
  /** For the app's tear-down: sends what is queued, then nothing more. */
  close(): Promise<void>;
}
