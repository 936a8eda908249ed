import type { InterstitialManager } from "../ads/interstitial-manager";
import { unawaited } from "../core/error-scope";
import { platform } from "../platform/current-platform";
import type { HttpClient } from "../platform/http/http";
import { importedAfresh } from "../platform/import-again";
import type { AppLifecycleObserver, AppLifecycleState } from "../platform/lifecycle/lifecycle";
import { loadOnce } from "../platform/load-once";
import type { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";
import { print } from "../toolkit/diagnostics";
import { SingleListenerStream } from "../toolkit/single-listener-stream";
import { registerSingletonReset } from "../toolkit/singletons";

/** Time from the end of one ping to the next. */
export const repingInterval = 30 * 60 * 1000;

let instance: PingClient | undefined;

/** The current time in whole milliseconds since the epoch, as decimal digits. */
function timestamp(): string {
  return String(Math.trunc(platform().clock.now()));
}

// Requests, replies and reports: not on the first screen, and never fetched without settings.
const exchangeCode = loadOnce(importedAfresh(() => import("./ping-exchange")));

/**
 * The process-wide client of the builder's analytics service: the ping with its remote
 * settings, and the signed impression reports.
 */
export class PingClient implements AppLifecycleObserver {
  /** Kept for the process; the reports go through it (each ping makes its own). */
  readonly httpClient: HttpClient = platform().http.createClient();
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** One random splash delay per reply that carries both splash keys; nothing listens yet. */
  readonly splashDelays = new SingleListenerStream<number>();
  private launchFlag = true;
  private pausedFlag = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The remote switch of all interstitials; only a non-null reply value replaces it. */
  private enabled = true;
  /** Remote per-network switches by network key; no reply fills them, so every network is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  /**
   * Failures printed so far. The pings and reports that waited on one load of code all fail with
   * that load's error: it is printed once.
   */
  private readonly printedFailures = new WeakSet<object>();
  /** Calls off the requests under way when the client is closed. */
  private readonly requests = new AbortController();
  private stopObserving: (() => void) | undefined;

  private constructor(
    readonly interstitialManager: InterstitialManager,
    readonly endpoint: AnalyticsEndpointConfig,
  ) {}

  static {
    registerSingletonReset(() => {
      instance?.close();
      instance = undefined;
    });
  }

  /** Makes the process-wide client, registers it for lifecycle states and sends the first ping. */
  static create(
    interstitialManager: InterstitialManager,
    endpoint: AnalyticsEndpointConfig,
  ): PingClient {
    const client = new PingClient(interstitialManager, endpoint);
    instance = client;
    if (!client.isConfigured) {
      print(
        "The builder's analytics is not configured (its host, app UUID and signing key are build settings): nothing is sent to it",
      );
      return client;
    }
    client.stopObserving = platform().lifecycle.addObserver(client);
    unawaited(client.ping());
    return client;
  }

  /** Absent settings are absent values: without all three nothing is sent. */
  get isConfigured(): boolean {
    const { baseUrl, appUuid, signingKey } = this.endpoint;
    return baseUrl !== "" && appUuid !== "" && signingKey !== "";
  }

  /** For the app's tear-down: no observer, no re-ping and no request of the client is left. */
  close(): void {
    this.requests.abort();
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.cancelReping();
  }

  private get isClosed(): boolean {
    return this.requests.signal.aborted;
  }

  /** The client the ad start-up created; absent only before that. */
  static get instance(): PingClient | undefined {
    return instance;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** 1 when this is the first ping of the process, else 0. */
  takeLaunchFlag(): number {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  /** 1 when the app was paused since the last ping, else 0. */
  takePausedFlag(): number {
    const flag = this.pausedFlag;
    this.pausedFlag = false;
    return flag ? 1 : 0;
  }

  /** Sends a ping and applies its reply; never fails, and always schedules the next one. */
  async ping(): Promise<void> {
    if (!this.isConfigured || this.isClosed) return;
    // The flags and the time are this ping's, however long its code takes to come.
    const query = {
      launch: this.takeLaunchFlag(),
      paused: this.takePausedFlag(),
      time: timestamp(),
    };
    try {
      const { exchangePing } = await exchangeCode.start();
      if (this.isClosed) return;
      await exchangePing(this, query, this.requests.signal, (isEnabled) => {
        this.enabled = isEnabled;
      });
    } catch (error) {
      if (this.isClosed) return;
      this.printFailure(error);
    }
    this.scheduleReping();
  }

  handleLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") {
      this.pausedFlag = true;
      this.cancelReping();
    } else if (state === "resumed") {
      unawaited(this.ping());
    }
  }

  /** The signed report of one AppLovin interstitial impression; failures are printed and lost. */
  async sendImpressionReport(): Promise<void> {
    if (!this.isConfigured || this.isClosed) return;
    const t = timestamp();
    try {
      const { sendImpressionReport } = await exchangeCode.start();
      if (this.isClosed) return;
      await sendImpressionReport(this, t, this.requests.signal);
    } catch (error) {
      if (!this.isClosed) this.printFailure(error);
    }
  }

  /** For the root app's tear-down: no splash delay can be added afterwards. */
  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private printFailure(error: unknown): void {
    if (typeof error === "object" && error !== null) {
      if (this.printedFailures.has(error)) return;
      this.printedFailures.add(error);
    }
    print(String(error));
  }

  /** At most one re-ping is pending: a newer one replaces it. */
  private scheduleReping(): void {
    this.cancelReping();
    if (this.isClosed) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      unawaited(this.ping());
    }, repingInterval);
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}
