/*
 * Drives the ping client through a fake platform and fake timers, from its creation to its
 * closing. Most tests build a client with start, let its first ping run with settle, then move the
 * clock or emit lifecycle states and read the recorded requests and printed lines. The number of
 * pending timers serves as the measure of the schedule: one means that exactly the next re-ping is
 * waiting. The canned reply has to be in place before the client is created, because creation
 * itself begins the first ping. Replies and signatures are covered by tables of cases and by
 * generated input.
 */
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { InterstitialManager } from "../ads/interstitial-manager";
import { type HttpResponse, replySizeCap, requestTimeLimit } from "../platform/http/http";
import { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";
import { signEventReport } from "./event-report";
import { PingClient, repingInterval } from "./ping-client";

const uuid = "0a1b2c3d-0000-4000-8000-00000000abcd";
// Scheme, port and path of the base URL play no part.
const endpoint = new AnalyticsEndpointConfig(
  "http://analytics.example:8443/some/path",
  uuid,
  "0123abcd",
  true,
);
/**
 * The fake clock stands at 1700000000123.9, and _cb is 1700000000123: the fraction is cut off,
 * since rounding would give 124.
 */
const pingUrl = (l: number, f: number) =>
  `https://analytics.example/v3/ping/?_v=3&a=${uuid}&l=${l}&f=${f}&_cb=1700000000123`;

type Respond = (url: string) => HttpResponse | Promise<HttpResponse>;
const json =
  (body: string, status = 200): Respond =>
  () => ({ status, body });

/**
 * Returns before the first ping has been answered, so a test can still attach listeners, emit
 * states or close streams ahead of the reply.
 */
function start(respond?: Respond) {
  const platform = createFakePlatform();
  platform.clock.time = 1_700_000_000_123.9;
  if (respond) platform.http.respond = respond;
  const manager = new InterstitialManager();
  const client = PingClient.create(manager, endpoint);
  return { platform, manager, client };
}

type Platform = ReturnType<typeof start>["platform"];
const pings = (platform: Platform) => platform.http.urls.filter((url) => url.includes("/v3/ping/"));
/**
 * Reduces each ping to its two flags in sending order, such as "l=1 f=0" for the launch ping.
 */
const flags = (platform: Platform) =>
  pings(platform).map((url) => {
    const query = new URL(url).searchParams;
    return `l=${query.get("l")} f=${query.get("f")}`;
  });
/**
 * Moving the fake clock by zero fires nothing that is due later, but it lets the waiting promise
 * callbacks run, which is enough for a ping with an immediate reply to finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The client's exchange code, as a configured app has it once its first ping went out.
beforeAll(async () => {
  // Loading a module is real work that the fake clock does not drive. With the module already
  // loaded, the client's own import is done within one settle.
  await import("./ping-exchange");
});
beforeEach(() => {
  // Only these two functions are faked, so the timer count covers timeouts and nothing else. It
  // has to happen before a client exists, or its timers would be real ones.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ping client creation", () => {
  it("becomes the instance, observes the lifecycle last and pings through a fresh client once its code is in", async () => {
    const platform = createFakePlatform();
    platform.clock.time = 1_700_000_000_123.9;
    const earlier = { handleLifecycleState: () => {} };
    platform.lifecycle.addObserver(earlier);
    expect(PingClient.instance).toBeUndefined();

    const client = PingClient.create(new InterstitialManager(), endpoint);
    expect(PingClient.instance).toBe(client);
    expect(platform.lifecycle.observers).toEqual([earlier, client]);

    await settle();
    // Client 0 is the one kept for the reports.
    expect(platform.http.requests).toEqual([{ url: pingUrl(1, 0), client: 1 }]);
    expect(platform.diagnostics.lines).toEqual([`Ping url -> ${pingUrl(1, 0)}`, "{}"]);
    // The single timer is the re-ping. A time limit left running after its request was answered
    // would make this two.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("ping schedule and flags", () => {
  it("reports the launch once and pings again 30 minutes after each ping has finished", async () => {
    // Each reply takes 10 s, so the second ping is due at 10 s plus the interval. An interval
    // counted from the start of the ping would send it 10 s earlier and break the first check.
    const { platform } = start(
      () =>
        new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: "{}" }), 10_000)),
    );
    await vi.advanceTimersByTimeAsync(10_000 + repingInterval - 1);
    expect(pings(platform)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags(platform)).toEqual(["l=1 f=0", "l=0 f=0"]);
  });

  it("after pause, pause, resume reports one pause, then none; no ping while paused", async () => {
    const { platform } = start();
    await settle();
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("paused");
    // A pause cancels the waiting re-ping, so no timer is left to fire during the two intervals
    // that follow.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(pings(platform)).toHaveLength(1);

    platform.lifecycle.emit("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(repingInterval);
    // Two pauses in a row count as one: the resume ping carries f=1 and thereby uses it up, so the
    // re-ping after it is back to f=0.
    expect(flags(platform)).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("pings on a resume without a pause and still keeps exactly one re-ping", async () => {
    const { platform } = start();
    await settle();
    platform.lifecycle.emit("inactive");
    platform.lifecycle.emit("detached");
    expect(pings(platform)).toHaveLength(1);
    platform.lifecycle.emit("resumed");
    await settle();
    // Two entries in total also show that "inactive" and "detached" sent nothing, since a ping of
    // theirs would have gone out by now.
    expect(flags(platform)).toEqual(["l=1 f=0", "l=0 f=0"]);
    // The resume ping has to replace the re-ping left by the first one. A leftover timer would
    // show here as a second one and later as a fourth ping.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(pings(platform)).toHaveLength(3);
  });

  it("keeps one re-ping when two pings are under way, also one that finishes after a pause", async () => {
    // Holds one function per request, in sending order, so the test decides when each ping ends.
    const answers: Array<() => void> = [];
    const { platform } = start(
      () => new Promise((resolve) => answers.push(() => resolve({ status: 200, body: "{}" }))),
    );
    // Both states arrive before the first request has gone out. The first ping still reports f=0,
    // because its flags were taken when it was asked for, and the pause falls to the ping of the
    // resume.
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    await settle();
    expect(flags(platform)).toEqual(["l=1 f=0", "l=0 f=1"]);
    // Both pings end together and each schedules a follow-up; the later one must replace the
    // earlier, or two timers would remain.
    for (const answer of answers) answer();
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(repingInterval);
    platform.lifecycle.emit("paused");
    // Index 2 is the re-ping sent by the advance above, still unanswered when the pause comes.
    answers[2]();
    await settle();
    // The ping that was under way at the pause schedules the next one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("has taken its flags even when it fails, and prints the failure", async () => {
    const { platform } = start(() => Promise.reject(new TypeError("Failed to fetch")));
    await settle();
    expect(platform.diagnostics.lines).toEqual([
      `Ping url -> ${pingUrl(1, 0)}`,
      "TypeError: Failed to fetch",
    ]);
    await vi.advanceTimersByTimeAsync(repingInterval);
    // The launch flag is not given back after a failure: the second ping says l=0 although the
    // first never got through.
    expect(flags(platform)).toEqual(["l=1 f=0", "l=0 f=0"]);
  });

  it("prints a base URL that is no URL as a failure and keeps pinging", async () => {
    const platform = createFakePlatform();
    // Without a scheme the base cannot be parsed, so the ping fails before its address is printed.
    // That is why the error is the only line expected.
    PingClient.create(
      new InterstitialManager(),
      new AnalyticsEndpointConfig("analytics.example", uuid, "k", true),
    );
    await settle();
    expect(platform.diagnostics.lines).toEqual(["TypeError: Invalid URL"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("gives up a host that never answers after the time limit; the re-ping is pending", async () => {
    const { platform } = start(() => new Promise(() => {}));
    // One millisecond before the limit only the address line has been printed; the next
    // millisecond brings the failure.
    await vi.advanceTimersByTimeAsync(requestTimeLimit - 1);
    expect(platform.diagnostics.lines).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.diagnostics.lines.at(-1)).toBe("Error: No reply within 20 s");
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(pings(platform)).toHaveLength(2);
  });

  it("refuses a reply over the size cap as a failure, and the re-ping stays pending", async () => {
    // The padding alone is as long as the cap, so the JSON around it takes the body over. The body
    // is otherwise valid and says isEnabled false, so applying it would show in the check for true
    // below.
    const body = `{"isEnabled":false,"pad":"${" ".repeat(replySizeCap)}"}`;
    const { platform, client } = start(json(body));
    await settle();
    expect(platform.diagnostics.lines.at(-1)).toBe(
      `Error: The reply is larger than ${replySizeCap} bytes`,
    );
    expect(client.isEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("ping client without settings", () => {
  // Each row blanks one of the three settings and keeps the other two: a single empty one is
  // enough to switch everything off.
  it.each([
    ["a host", new AnalyticsEndpointConfig("", uuid, "0123abcd", true)],
    ["an app UUID", new AnalyticsEndpointConfig("https://analytics.example", "", "0123abcd", true)],
    ["a signing key", new AnalyticsEndpointConfig("https://analytics.example", uuid, "", true)],
  ])("without %s prints one line and sends nothing, ever", async (_, config) => {
    const platform = createFakePlatform();
    const client = PingClient.create(new InterstitialManager(), config);
    await client.sendImpressionReport();
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(platform.diagnostics.lines).toEqual([
      "The builder's analytics is not configured (its host, app UUID and signing key are build settings): nothing is sent to it",
    ]);
    expect(platform.http.requests).toEqual([]);
    // The client never registers as an observer here, so the emitted states cannot reach it.
    expect(platform.lifecycle.observers).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("ping client close", () => {
  it("stops observing, drops the re-ping and calls off what is under way; nothing is sent later", async () => {
    const { platform, client } = start(() => new Promise(() => {}));
    const report = client.sendImpressionReport();
    // The report's request leaves only after its signature has been computed asynchronously, so
    // the test polls until both the ping and the report are waiting for an answer.
    await vi.waitFor(() => expect(platform.http.pending).toBe(2));
    client.close();
    // The host never answers, so this wait ends only because closing calls the request off.
    await report;
    await settle();
    expect(platform.http.pending).toBe(0);
    expect(platform.lifecycle.observers).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Counted after the close, so the later calls must neither send nor print anything.
    const lines = platform.diagnostics.lines.length;
    await client.ping();
    await client.sendImpressionReport();
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(platform.http.requests).toHaveLength(2);
    expect(platform.diagnostics.lines).toHaveLength(lines);
  });
});

describe("ping replies", () => {
  // Equal bounds make the chosen delay predictable: it can only be 1000.
  const splash = '"splashDelayMin":1000,"splashDelayMax":1000';
  // The columns are the name, status, body, then the expected isEnabled, interstitial delay and
  // splash delays, and last the error line, if there is one. Keys are applied in the order
  // isEnabled, interstitialDelay, splash delays. A bad value stops the rest but keeps what came
  // before: with 60000.5 as the delay, isEnabled is already false, the delay stays 0 and no splash
  // value follows. The status plays no part, as the row with 500 shows.
  it.each<[string, number, string, boolean, number, number[], RegExp | undefined]>([
    ["an empty object", 200, "{}", true, 0, [], undefined],
    ["isEnabled false", 200, '{"isEnabled":false}', false, 0, [], undefined],
    [
      "isEnabled null",
      200,
      '{"isEnabled":null,"interstitialDelay":60000}',
      true,
      60000,
      [],
      undefined,
    ],
    [
      "isEnabled as text",
      200,
      `{"isEnabled":"false","interstitialDelay":60000,${splash}}`,
      true,
      0,
      [],
      /^TypeError: "isEnabled" must be a truth value/,
    ],
    ["interstitialDelay 60000", 200, '{"interstitialDelay":60000}', true, 60000, [], undefined],
    [
      "interstitialDelay 60000.5 after isEnabled",
      200,
      `{"isEnabled":false,"interstitialDelay":60000.5,${splash}}`,
      false,
      0,
      [],
      /^TypeError: The interstitial delay must be an integer/,
    ],
    [
      "interstitialDelay as text",
      200,
      `{"interstitialDelay":"60000",${splash}}`,
      true,
      0,
      [],
      /^TypeError: The interstitial delay must be an integer/,
    ],
    ["splash 1000 to 1000", 200, `{${splash}}`, true, 0, [1000], undefined],
    ["only splashDelayMin", 200, '{"splashDelayMin":1000}', true, 0, [], undefined],
    [
      "splashDelayMax null",
      200,
      '{"splashDelayMin":1000,"splashDelayMax":null}',
      true,
      0,
      [],
      undefined,
    ],
    [
      "splash 3000 to 1000",
      200,
      '{"splashDelayMin":3000,"splashDelayMax":1000}',
      true,
      0,
      [],
      /^RangeError/,
    ],
    [
      "splashDelayMin as text",
      200,
      '{"splashDelayMin":"1000","splashDelayMax":2000}',
      true,
      0,
      [],
      /^TypeError: "splashDelayMin" must be an integer/,
    ],
    ["a JSON array", 200, "[]", true, 0, [], /^TypeError: The ping reply is not a JSON object/],
    ["JSON null", 200, "null", true, 0, [], /^TypeError: The ping reply is not a JSON object/],
    [
      "an HTML error page",
      502,
      "<html><body>Bad gateway</body></html>",
      true,
      0,
      [],
      /^SyntaxError/,
    ],
    [
      "status 500 with a JSON object",
      500,
      '{"isEnabled":false,"interstitialDelay":60000}',
      false,
      60000,
      [],
      undefined,
    ],
  ])("%s", async (_name, status, body, isEnabled, delay, splashDelays, error) => {
    const { platform, manager, client } = start(json(body, status));
    const seen: number[] = [];
    // Listening starts before the reply is handled, so no splash value can be missed.
    client.splashDelays.listen((value) => seen.push(value));
    await settle();

    expect(client.isEnabled).toBe(isEnabled);
    expect(manager.interstitialDelay).toBe(delay);
    expect(seen).toEqual(splashDelays);
    const [urlLine, ...printed] = platform.diagnostics.lines;
    expect(urlLine).toBe(`Ping url -> ${pingUrl(1, 0)}`);
    // A reply that parses is printed in compact JSON form before its keys are applied, even when a
    // key then fails. The HTML page does not parse, so only its error is expected after the
    // address.
    const parsed = body.startsWith("<") ? [] : [JSON.stringify(JSON.parse(body))];
    expect(printed.slice(0, parsed.length)).toEqual(parsed);
    const rest = printed.slice(parsed.length);
    if (error) {
      expect(rest).toHaveLength(1);
      expect(rest[0]).toMatch(error);
    } else {
      expect(rest).toEqual([]);
    }
    // Whatever the reply did, the next ping has to be waiting; otherwise one bad answer would end
    // the schedule.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps the last non-null isEnabled across replies", async () => {
    // Each ping takes the next body. The first gives false, null and the missing key leave it
    // alone, and the fourth turns it back to true.
    const bodies = ['{"isEnabled":false}', '{"isEnabled":null}', "{}", '{"isEnabled":true}'];
    const { client } = start(() => ({ status: 200, body: bodies.shift() ?? "{}" }));
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      // The first ping was already started by the creation, so it needs only a settle; the others
      // each need a full interval.
      await (i === 0 ? settle() : vi.advanceTimersByTimeAsync(repingInterval));
      seen.push(client.isEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  it("fails at the splash keys once the root app closed the stream, keeping the keys before", async () => {
    const { platform, client } = start(json(`{"isEnabled":false,${splash}}`));
    // Closed before the reply is handled, so adding the splash value throws, while isEnabled,
    // applied earlier, stays false.
    client.closeSplashDelays();
    await settle();
    expect(client.isEnabled).toBe(false);
    expect(platform.diagnostics.lines.at(-1)).toBe("Error: Cannot add an event to a closed stream");
    expect(vi.getTimerCount()).toBe(1);
  });

  it("holds for any reply: never fails, keeps one re-ping and well-typed settings", async () => {
    const { platform, manager, client } = start();
    await settle();
    // With no required keys, any of the four may be missing. The integers are mixed in because
    // arbitrary JSON values alone would seldom give a usable delay.
    const keys = fc.record(
      {
        isEnabled: fc.jsonValue(),
        interstitialDelay: fc.oneof(fc.integer(), fc.jsonValue()),
        splashDelayMin: fc.oneof(fc.integer(), fc.jsonValue()),
        splashDelayMax: fc.oneof(fc.integer(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    // Three widening kinds of body: objects with the known keys, any JSON, and any text, which
    // mostly fails to parse.
    const body = fc.oneof(
      keys.map((reply) => JSON.stringify(reply)),
      fc.json(),
      fc.string(),
    );
    // All runs share one client, so each reply meets the settings left by the replies before it,
    // and the checks must hold from any such state.
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), async (text, status) => {
        platform.http.respond = json(text, status);
        // A ping reports trouble only through the printed lines; its promise must resolve, since
        // callers rely on it not rejecting.
        await expect(client.ping()).resolves.toBeUndefined();
        expect(vi.getTimerCount()).toBe(1);
        expect(typeof client.isEnabled).toBe("boolean");
        expect(Number.isSafeInteger(manager.interstitialDelay)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe("impression report", () => {
  const t = "1700000000123";
  // Worked out with Node's own HMAC, independently of the client's code. The message joins uuid,
  // time, network and event with colons, and lowercasing comes after the base64url step.
  const signature = createHmac("sha1", "0123abcd")
    .update(`${uuid}:${t}:applovin:i`)
    .digest("base64url")
    .toLowerCase();
  const reportUrl = `https://analytics.example/v3/event/?_v=3&a=${uuid}&n=applovin&e=i&t=${t}&_s=${signature}`;

  it("signs the message with the key's own characters and sends the query in order", async () => {
    const { platform, client } = start();
    await settle();
    await client.sendImpressionReport();
    expect(platform.diagnostics.lines.at(-1)).toBe(`Report url -> ${reportUrl}`);
    // Through the kept client, with the key's text bytes (not the 4 bytes its hex digits spell).
    expect(platform.http.requests.at(-1)).toEqual({ url: reportUrl, client: 0 });
    expect(new TextDecoder().decode(platform.crypto.keys[0])).toBe("0123abcd");
    // SHA-1 gives 20 bytes, which is 160 bits. At 6 bits a character that takes 27 characters
    // without padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it("gives two reports in one millisecond the same t and signature", async () => {
    const { platform, client } = start();
    await settle();
    await Promise.all([client.sendImpressionReport(), client.sendImpressionReport()]);
    // The first request is the ping made at creation, so it is skipped. The fake clock stands
    // still between the two reports, hence the same t and the same signature.
    const reports = platform.http.requests.slice(1);
    expect(reports).toEqual([
      { url: reportUrl, client: 0 },
      { url: reportUrl, client: 0 },
    ]);
  });

  it("signs any message as 27 characters of lowercase letters, digits, - and _", async () => {
    // Signing receives just the message and the key, so a platform has to be installed before it
    // is called.
    createFakePlatform();
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.stringMatching(/^[0-9a-f]{8}$/), async (message, key) => {
        expect(await signEventReport(message, key)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
      { numRuns: 50 },
    );
  });

  // The last column says whether a request goes out before the failure: a failed digest leaves
  // nothing to send, a failed request has been sent once.
  it.each([
    ["the request", "TypeError: Failed to fetch", true],
    ["the digest", "Error: no digest", false],
  ])("prints a failure of %s and sends nothing later", async (_what, line, requested) => {
    const { platform, client } = start();
    // The ping from the creation must finish first, or it would run into the rejecting replies set
    // next and print a failure of its own.
    await settle();
    platform.http.respond = () => Promise.reject(new TypeError("Failed to fetch"));
    if (!requested) platform.crypto.failure = new Error("no digest");
    await client.sendImpressionReport();
    expect(platform.diagnostics.lines.at(-1)).toBe(line);
    const reports = () => platform.http.urls.filter((url) => url.includes("/v3/event/"));
    expect(reports()).toHaveLength(requested ? 1 : 0);
    // Two intervals give the re-pings time to run. The number of reports must not change, because
    // a failed report is dropped rather than repeated.
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(reports()).toHaveLength(requested ? 1 : 0);
  });
});
