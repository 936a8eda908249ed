// The ping client's traffic with the builder's host. Only a configured client fetches this code.
import { randomIntInRange } from "../ads/random-int-in-range";
import { platform } from "../platform/current-platform";
import { print } from "../toolkit/diagnostics";
import { builderUrl } from "./builder-url";
import { signEventReport } from "./event-report";
import type { PingClient } from "./ping-client";

/** What a ping reports, taken when it was asked for. */
export interface PingQuery {
  readonly launch: number;
  readonly paused: number;
  /** Milliseconds since the epoch, as decimal digits. */
  readonly time: string;
}

/** A JSON value that must be an object to be read by key. */
function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asInteger(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Sends one ping and applies its reply. Fails with what went wrong; keys apply in order, so a
 * failing one leaves the earlier applied and the later untouched.
 */
export async function exchangePing(
  client: PingClient,
  query: PingQuery,
  signal: AbortSignal,
  setEnabled: (isEnabled: boolean) => void,
): Promise<void> {
  const url = builderUrl(client.endpoint.baseUrl, client.pingPath, [
    ["_v", "3"],
    ["a", client.endpoint.appUuid],
    ["l", String(query.launch)],
    ["f", String(query.paused)],
    ["_cb", query.time],
  ]);
  print(`Ping url -> ${url}`);
  // The status is not looked at: any body that parses is a reply.
  const response = await platform().http.createClient().get(url, signal);
  const parsed: unknown = JSON.parse(response.body);
  print(JSON.stringify(parsed));
  const reply = asObject(parsed);

  const isEnabled = reply.isEnabled;
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== "boolean") {
      throw new TypeError(`"isEnabled" must be a truth value, not ${JSON.stringify(isEnabled)}`);
    }
    setEnabled(isEnabled);
  }
  if (isPresent(reply.interstitialDelay)) {
    client.interstitialManager.setInterstitialDelay(reply.interstitialDelay);
  }
  if (isPresent(reply.splashDelayMin) && isPresent(reply.splashDelayMax)) {
    const min = asInteger("splashDelayMin", reply.splashDelayMin);
    const max = asInteger("splashDelayMax", reply.splashDelayMax);
    client.splashDelays.add(randomIntInRange(min, max));
  }
}

/** Sends the signed report of one AppLovin interstitial impression made at `t`; fails with what went wrong. */
export async function sendImpressionReport(
  client: PingClient,
  t: string,
  signal: AbortSignal,
): Promise<void> {
  const { appUuid, signingKey, baseUrl } = client.endpoint;
  const signature = await signEventReport(`${appUuid}:${t}:applovin:i`, signingKey);
  const url = builderUrl(baseUrl, client.eventPath, [
    ["_v", "3"],
    ["a", appUuid],
    ["n", "applovin"],
    ["e", "i"],
    ["t", t],
    ["_s", signature],
  ]);
  if (signal.aborted) return;
  print(`Report url -> ${url}`);
  await client.httpClient.get(url, signal);
}
