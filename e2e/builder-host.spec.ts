// The builder's analytics host as a loopback server on a free port: the app's real HTTP client
// speaks to it from Chromium (the harness maps the host's https address onto it).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "./fixtures";

const replySizeCap = 64 * 1024;

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface BuilderHost {
  readonly origin: string;
  /** Paths and queries of the requests received, in order. */
  readonly received: string[];
  close(): Promise<void>;
}

async function startBuilderHost(handle: Handler): Promise<BuilderHost> {
  const received: string[] = [];
  const server: Server = createServer((request, response) => {
    // The app's page is of another origin, as it is against the real host.
    response.setHeader("Access-Control-Allow-Origin", "*");
    received.push(request.url ?? "");
    handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const answerJson: Handler = (_, response) => {
  response.writeHead(200, { "Content-Type": "application/json" });
  response.end("{}");
};

const pings = (host: BuilderHost) => host.received.filter((url) => url.startsWith("/v3/ping/"));

async function acceptLicence(page: Page) {
  await page.addInitScript(() =>
    window.localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
  );
}

/** Lines the app printed to the console, as they come. */
function printed(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "log") lines.push(message.text());
  });
  return lines;
}

/**
 * Headless Chromium keeps every page visible (and Playwright's pages skip the back/forward
 * cache), so the page is made to report hidden and then visible again, as a switch of tabs does.
 */
async function hideAndShow(page: Page) {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((state) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

let host: BuilderHost | undefined;
test.afterEach(async () => {
  await host?.close();
  host = undefined;
});

test("after DECLINE no request leaves the app, also after the page is hidden and shown again", async ({
  page,
}) => {
  host = await startBuilderHost(answerJson);
  await page.clock.install();
  await page.goto(`/e2e/harness/?view=app&builder=${encodeURIComponent(host.origin)}`);
  const dialog = page.getByRole("alertdialog", { name: "License agreement" });
  await expect(dialog).toBeVisible();
  await expect.poll(() => pings(host!)).toHaveLength(1);
  // Before: a return to the page pings.
  await hideAndShow(page);
  await expect.poll(() => pings(host!)).toHaveLength(2);

  // Off the app's own origin: the code of later screens, already on its way in idle time when
  // the user declines, may still arrive.
  const appOrigin = new URL(page.url()).origin;
  const requests: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).origin !== appOrigin) requests.push(request.url());
  });
  await dialog.getByRole("button", { name: "DECLINE" }).click();
  await expect(page.locator("#app")).toBeEmpty();
  await hideAndShow(page);
  await hideAndShow(page);
  // Past the re-ping the app had scheduled.
  await page.clock.fastForward("31:00");
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(requests).toEqual([]);
  expect(host.received).toHaveLength(2);
});

const slowHosts: Array<[string, Handler]> = [
  // Takes the request and never answers.
  ["never answers", () => {}],
  // Sends its headers and half a body, then nothing more.
  [
    "sends headers and half a body",
    (_, response) => {
      response.writeHead(200, { "Content-Type": "application/json", "Content-Length": 4 });
      response.write("{ ");
    },
  ],
];

for (const [what, handle] of slowHosts) {
  test(`a host that ${what} is given up after the time limit, and a re-ping is pending`, async ({
    page,
  }) => {
    host = await startBuilderHost(handle);
    const lines = printed(page);
    await acceptLicence(page);
    await page.clock.install();
    await page.goto(`/e2e/harness/?view=app&builder=${encodeURIComponent(host.origin)}`);
    await expect.poll(() => pings(host!)).toHaveLength(1);
    await page.clock.fastForward(19_000);
    expect(lines).not.toContain("Error: No reply within 20 s");
    await page.clock.fastForward(1_000);
    await expect.poll(() => lines).toContain("Error: No reply within 20 s");
    await page.clock.fastForward("30:00");
    await expect.poll(() => pings(host!)).toHaveLength(2);
  });
}

test("an oversized reply is refused without the page's memory growing past the cap", async ({
  page,
}) => {
  let written = 0;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // 64 KiB chunks without a declared length, up to 256 MiB or until the app stops reading.
  host = await startBuilderHost((_, response) => {
    void released.then(() => {
      response.writeHead(200, { "Content-Type": "application/json" });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      const write = () => {
        while (!response.destroyed && written < 256 * 1024 * 1024) {
          written += chunk.length;
          if (!response.write(chunk)) {
            response.once("drain", write);
            return;
          }
        }
        response.end();
      };
      write();
    });
  });
  const lines = printed(page);
  await acceptLicence(page);
  await page.goto(`/e2e/harness/?view=app&builder=${encodeURIComponent(host.origin)}`);
  await expect(
    page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]'),
  ).toBeVisible();
  await expect.poll(() => pings(host!)).toHaveLength(1);

  const cdp = await page.context().newCDPSession(page);
  const used = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    return heap.usedSize + (heap.backingStorageSize ?? 0);
  };
  // The code of the later screens, fetched in idle time, is not part of what the reply may cost.
  await page.evaluate(() => window.appHarness.laterScreensLoaded());
  const before = await used();
  release();
  await expect.poll(() => lines).toContain(`Error: The reply is larger than ${replySizeCap} bytes`);
  const after = await used();
  expect(after - before).toBeLessThan(replySizeCap);
  // The app called the download off: the host could send only what the connection buffers
  // (about 6 MiB here; a download left running takes ten times that).
  expect(written).toBeLessThan(16 * 1024 * 1024);
});

// RFC 2202 section 3, test cases 1 to 7: key, data, digest, in hexadecimal.
const rfc2202: Array<[string, string, string]> = [
  ["0b".repeat(20), hex("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
  [hex("Jefe"), hex("what do ya want for nothing?"), "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79"],
  ["aa".repeat(20), "dd".repeat(50), "125d7342b9ac11cd91a39af48aa17b4f63f175d3"],
  [
    Array.from({ length: 25 }, (_, i) => (i + 1).toString(16).padStart(2, "0")).join(""),
    "cd".repeat(50),
    "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
  ],
  ["0c".repeat(20), hex("Test With Truncation"), "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
  [
    "aa".repeat(80),
    hex("Test Using Larger Than Block-Size Key - Hash Key First"),
    "aa4ae5e15272d00e95705637ce8a3b55ed402112",
  ],
  [
    "aa".repeat(80),
    hex("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
    "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
  ],
];

function hex(text: string): string {
  return Buffer.from(text, "utf8").toString("hex");
}

const digestsOf = (page: Page) =>
  page.evaluate(
    (cases) => Promise.all(cases.map(([key, data]) => window.appHarness.hmacSha1(key, data))),
    rfc2202,
  );

test("reports signed without Web Crypto match those signed with it, on the RFC vectors and a live report", async ({
  page,
  context,
  baseURL,
}) => {
  // A host name that is not loopback: plain http there is not a secure context, as for a phone
  // on the local network. The test serves the built app and stands in for the builder's host.
  const insecureOrigin = "http://app.test";
  const builderRequests: string[] = [];
  await context.route(`${insecureOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith("/v3/")) {
      builderRequests.push(url.pathname + url.search);
      await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
      return;
    }
    const response = await route.fetch({ url: `${baseURL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await acceptLicence(page);
  await page.goto(
    `${insecureOrigin}/e2e/harness/?view=app&testAds=instant&builder=${encodeURIComponent(insecureOrigin)}`,
  );
  expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle])).toEqual([
    false,
    "undefined",
  ]);
  const secure = await context.newPage();
  // The audited HMAC library's chunks: only a page without Web Crypto may fetch them.
  const auditedHmac = /\/(hmac|legacy)-[\w-]+\.js$/;
  const auditedFetched = (target: Page) => {
    const urls: string[] = [];
    target.on("request", (request) => {
      if (auditedHmac.test(new URL(request.url()).pathname)) urls.push(request.url());
    });
    return urls;
  };
  const fetchedBySecure = auditedFetched(secure);
  await secure.goto("/e2e/harness/?view=app");
  expect(await secure.evaluate(() => [window.isSecureContext, typeof crypto.subtle])).toEqual([
    true,
    "object",
  ]);

  const expected = rfc2202.map(([, , digest]) => digest);
  expect(await digestsOf(page)).toEqual(expected);
  expect(await digestsOf(secure)).toEqual(expected);

  // An AppLovin interstitial (the test ads fill at once) is past any threshold of 2 to 5.
  const topRoute = () =>
    page.locator(".nav-page:not([aria-hidden])").last().getAttribute("data-route");
  for (let round = 0; round < 3; round++) {
    await page.getByText("About Quenstar for Android").click();
    await expect.poll(topRoute).toBe("/custompage_1674109098_babf1f21ee");
    await page.goBack();
    await expect.poll(topRoute).toBe("/dashboard_1674109098_eef9f906f4");
  }
  await page.getByText("Continue to The App").click();
  const reports = () => builderRequests.filter((url) => url.startsWith("/v3/event/"));
  await expect.poll(reports).toHaveLength(1);

  const query = new URL(reports()[0], insecureOrigin).searchParams;
  const message = `${query.get("a")}:${query.get("t")}:applovin:i`;
  const keyHex = hex("9e8d7c6b");
  const withWebCrypto = await secure.evaluate(
    ([key, data]) => window.appHarness.hmacSha1(key, data),
    [keyHex, hex(message)],
  );
  const signature = Buffer.from(withWebCrypto, "hex")
    .toString("base64url")
    .replaceAll("=", "")
    .toLowerCase();
  expect(query.get("_s")).toBe(signature);
  expect(await page.evaluate(() => window.appHarness.crashes)).toEqual([]);
  expect(fetchedBySecure).toEqual([]);
  expect(
    await page.evaluate(
      (source) =>
        performance
          .getEntriesByType("resource")
          .some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
      auditedHmac.source,
    ),
  ).toBe(true);
  // Requests still under way (the later screens' code) are not the test's to answer any more.
  await context.unrouteAll({ behavior: "ignoreErrors" });
});

test("the ping's code that does not come is given up after the time limit, printed once, and loaded again by the re-ping", async ({
  page,
}) => {
  host = await startBuilderHost(answerJson);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/ping-exchange-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const lines = printed(page);
  await acceptLicence(page);
  await page.clock.install();
  await page.goto(`/e2e/harness/?view=app&builder=${encodeURIComponent(host.origin)}`);
  await expect(
    page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]'),
  ).toBeVisible();
  // The user comes back to the app twice while the code is held.
  await hideAndShow(page);
  await hideAndShow(page);
  await page.clock.fastForward(20_000);
  const failure = "Error: The app's code did not load within 20 s";
  await expect.poll(() => lines).toContain(failure);
  expect(lines.filter((line) => line === failure)).toHaveLength(1);
  expect(pings(host)).toEqual([]);

  release();
  await page.clock.fastForward("30:00");
  await expect.poll(() => pings(host!)).toHaveLength(1);
});

test("a refused load of the ping's code is asked for again at the re-ping, and the ping goes", async ({
  page,
}) => {
  host = await startBuilderHost(answerJson);
  let refused = 0;
  await page.route(/\/ping-exchange-[\w-]+\.js(\?.*)?$/, (route) => {
    if (refused++ === 0) return route.abort("internetdisconnected");
    return route.continue();
  });
  await acceptLicence(page);
  await page.clock.install();
  await page.goto(`/e2e/harness/?view=app&builder=${encodeURIComponent(host.origin)}`);
  await expect(
    page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]'),
  ).toBeVisible();
  await expect.poll(() => refused).toBe(1);
  expect(pings(host)).toEqual([]);
  await page.clock.fastForward("30:00");
  await expect.poll(() => pings(host!)).toHaveLength(1);
});

test("without build settings, one line says the builder's analytics is not configured, and nothing is sent", async ({
  page,
  baseURL,
}) => {
  const lines = printed(page);
  const elsewhere: string[] = [];
  page.on("request", (request) => {
    if (!request.url().startsWith(`${baseURL}/`)) elsewhere.push(request.url());
  });
  await acceptLicence(page);
  await page.goto("/");
  await expect(
    page.locator('.nav-page[data-route="/dashboard_1674109098_eef9f906f4"]'),
  ).toBeVisible();
  await expect
    .poll(() => lines.filter((line) => line.startsWith("The builder's analytics")))
    .toEqual([
      "The builder's analytics is not configured (its host, app UUID and signing key are build settings): nothing is sent to it",
    ]);
  await hideAndShow(page);
  expect(lines.filter((line) => /Error/.test(line))).toEqual([]);
  expect(elsewhere).toEqual([]);
});
