// The ping client over real HTTP: a local server stands in for the builder's analytics host.
import { createHmac } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { InterstitialManager } from "../ads/interstitial-manager";
import { webCrypto } from "../platform/crypto/web";
import { webHttp } from "../platform/http/web";
import { AnalyticsEndpointConfig } from "../records/analytics-endpoint-config";
import { PingClient } from "./ping-client";

const uuid = "5f0c7a1e-2b3d-4c5e-8f90-a1b2c3d4e5f6";
const signingKey = "9e8d7c6b";
let server: Server;
let origin = "";
/**
 * The server handler fills this in arrival order, preflights left out, so the test reads the ping
 * at index 0 and the report at index 1. The query is kept as pairs because a plain object would
 * lose duplicate keys.
 */
const received: Array<{ method: string; path: string; query: Array<[string, string]> }> = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader("Access-Control-Allow-Origin", "*");
    // happy-dom asks before every cross-origin request; browsers send a simple GET at once.
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    // The request line carries only a path and a query, which URL cannot parse without a base. The
    // host given here is thrown away again.
    const url = new URL(request.url ?? "/", "http://host");
    received.push({
      method: request.method ?? "",
      path: url.pathname,
      query: [...url.searchParams],
    });
    if (url.pathname === "/v3/ping/") {
      // A failing status and a non-UTF-8 body: the reply is still read and applied.
      const reply =
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1500,"splashDelayMax":1500}';
      response.writeHead(500, { "Content-Type": "application/json; charset=utf-16le" });
      response.end(Buffer.from(reply, "utf16le"));
    } else {
      response.writeHead(403).end("rejected");
    }
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe("ping client against the builder's host", () => {
  it("pings, applies the reply and sends an impression report the host can verify", async () => {
    // Requests to the configured https host are redirected to the local server inside the HTTP
    // layer. The client never sees the rewritten address, which is why the printed report URL at
    // the end still names the configured host.
    const platform = createFakePlatform({
      http: webHttp({ resolve: (url) => url.replace("https://analytics.test/", `${origin}/`) }),
      crypto: webCrypto(),
    });
    // The fixed clock makes both _cb in the ping and t in the report come out as 1712345678901.
    platform.clock.time = 1_712_345_678_901;
    const manager = new InterstitialManager();
    const client = PingClient.create(
      manager,
      new AnalyticsEndpointConfig("https://analytics.test", uuid, signingKey, true),
    );
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));

    // The splash keys are the last ones applied from a reply, so once 1500 arrives the two
    // settings checked next are in place as well. Equal bounds of 1500 and 1500 leave just one
    // possible delay.
    await vi.waitFor(() => expect(splash).toEqual([1500]));
    expect(client.isEnabled).toBe(false);
    expect(manager.interstitialDelay).toBe(60000);
    expect(received[0]).toEqual({
      method: "GET",
      path: "/v3/ping/",
      query: [
        ["_v", "3"],
        ["a", uuid],
        ["l", "1"],
        ["f", "0"],
        ["_cb", "1712345678901"],
      ],
    });

    // The call ends only after its request has been answered, so the report is already recorded
    // when the next line reads it.
    await client.sendImpressionReport();
    const report = received[1];
    expect(report.method).toBe("GET");
    expect(report.path).toBe("/v3/event/");
    expect(report.query.map(([key]) => key)).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    const query = Object.fromEntries(report.query);
    expect(query).toMatchObject({ _v: "3", a: uuid, n: "applovin", e: "i", t: "1712345678901" });
    // The host recomputes the signature from the report's own values.
    const expected = createHmac("sha1", signingKey)
      .update(`${query.a}:${query.t}:${query.n}:${query.e}`)
      .digest("base64url")
      .toLowerCase();
    expect(query._s).toBe(expected);
    // The host's rejection goes unnoticed.
    expect(platform.diagnostics.lines.at(-1)).toMatch(
      /^Report url -> https:\/\/analytics\.test\/v3\/event\//,
    );
  });
});
