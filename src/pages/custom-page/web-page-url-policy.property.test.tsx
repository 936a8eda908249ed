/*
 * Feeds the web page link policy generated and hand-picked URLs, then checks its answers along
 * with their side effects: asset reads, launched URLs, pushed routes and captured crashes. setUp
 * builds a fresh fake platform, navigator and context that collect these effects. The policy
 * starts such work without awaiting it, so the tests wait before reading what was collected. The
 * error scope entered in setUp outlives that call and is cleared after each test.
 */
import { waitFor } from "@testing-library/preact";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig, fixturePages, startRoute } from "../../../test/generated-fixture";
import { customPage } from "../../../test/page-fixtures";
import { viewContextFor } from "../../../test/view-context";
import { assembleAppConfig } from "../../core/app-main";
import { enterErrorScope, GuardedErrorScope } from "../../core/error-scope";
import { launchUrlOrThrow } from "../../core/launch-url";
import { routeTableOf } from "../../core/root-app";
import { isAssetName } from "../../platform/assets/assets";
import { FakeAssetBundle } from "../../platform/assets/fake";
import { schemeOf } from "../../platform/url-launcher/url-launcher";
import { Navigator } from "../../toolkit/navigator";
import { CustomPageComponentMap } from "../component-maps";
import { WebPageUrlPolicy } from "./web-page-url-policy";

const custom = "/custompage_1674106031_ab753c7d03";

afterEach(() => enterErrorScope(undefined));

/**
 * Notes a path before delegating, so a load that fails is recorded too.
 */
class RecordingAssets extends FakeAssetBundle {
  readonly asked: string[] = [];
  override loadString(path: string): Promise<string> {
    this.asked.push(path);
    return super.loadString(path);
  }
}

function setUp() {
  // The key has the shape that openLocalSubPage builds: "downloaded_assets", then the route with
  // its leading slash, then the sub-path "/gallery/a.html".
  const assets = new RecordingAssets(new Map([[`downloaded_assets${custom}/gallery/a.html`, "x"]]));
  const platform = createFakePlatform({ assets });
  // Launch failures of unlaunchable links end in the guarded scope, as in the app.
  enterErrorScope(
    new GuardedErrorScope((error, stack) => platform.crashReporter.captureException(error, stack)),
  );
  const pages = [...fixturePages(), new CustomPageComponentMap(customPage(custom))];
  const config = assembleAppConfig(fixtureConfig(() => pages));
  const navigator = new Navigator({ routes: routeTableOf(config), initialRoute: startRoute });
  const context = viewContextFor(config, navigator);
  const pageIds = pages.map((e) => e.page.pageId);
  return { platform, assets, navigator, context, pageIds };
}

const launchable = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "market:"]);

describe("link policy", () => {
  it("answers every string without throwing, launches only listed schemes and reads only page folders", async () => {
    const { platform, assets, context, pageIds } = setUp();
    // An empty segment yields a doubled or trailing slash: the parts "" and "a.html" after an id
    // give "//a.html".
    const segment = fc.constantFrom(
      "..",
      ".",
      "%2e%2e",
      "%2E.",
      "a.html",
      "gallery",
      "",
      "\\",
      "x%5c..",
    );
    const deepLink = fc
      .tuple(
        fc.constantFrom("velmoraV3://", "velmorav3://", "VELMORAV3://", "velmoraV3:/"),
        fc.constantFrom(...pageIds, "", "custompage_1_x"),
        fc.array(segment, { maxLength: 4 }),
      )
      .map(([scheme, id, parts]) => `${scheme}${id}${parts.map((p) => `/${p}`).join("")}`);
    // "Http" followed by any string reaches the launch branch even where the result is no proper
    // web address.
    const other = fc.oneof(
      fc.string(),
      fc.webUrl(),
      fc.constantFrom(
        "javascript:alert(1)",
        "intent://x",
        "file:///etc/passwd",
        "data:text/html,x",
      ),
      fc
        .tuple(fc.constantFrom("MAILTO:", "sms:", "tel:", "market://", "Http"), fc.string())
        .map(([a, b]) => a + b),
    );
    await fc.assert(
      fc.asyncProperty(fc.oneof(deepLink, other), async (url) => {
        const answer = await WebPageUrlPolicy.decide(url, context);
        expect(["allow", "cancel"]).toContain(answer);
      }),
      { numRuns: 400 },
    );
    // decide does not wait for page loads or launches, so a zero timer lets pending promise
    // callbacks run before the recordings are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const url of platform.urlLauncher.launched) {
      expect(launchable.has(schemeOf(url) ?? "")).toBe(true);
    }
    // The trailing slash keeps an id from matching the folder of a longer id that begins with it.
    const folders = pageIds.map((id) => `downloaded_assets/${id}/`);
    for (const path of assets.asked.filter(isAssetName)) {
      expect(folders.some((folder) => path.startsWith(folder))).toBe(true);
    }
  });

  // The count covers the whole stack, initial route included, so 1 means that nothing was pushed.
  // A lone trailing slash gives the sub-path "/", which still pushes a screen.
  it.each([
    ["", "allow", 1],
    ["velmorav3://", "cancel", 1],
    [`velmorav3://${custom.slice(1)}/gallery/a.html`, "cancel", 2],
    [`velmorav3://${custom.slice(1)}/`, "cancel", 2],
    [`velmoraV3://${startRoute.slice(1)}`, "cancel", 2],
    ["velmoraV3://custompage_a/custompage_a.html", "cancel", 1],
  ])("decides %s: %s, leaving %i routes", async (url, decision, routes) => {
    const { context, navigator } = setUp();
    expect(await WebPageUrlPolicy.decide(url, context)).toBe(decision);
    await waitFor(() => expect(navigator.stack).toHaveLength(routes));
  });
});

describe("launchUrlOrThrow", () => {
  it("fails with the URL for one no app can open, opens nothing, and the failure reaches the crash reporter", async () => {
    const { context, platform } = setUp();
    await expect(launchUrlOrThrow(undefined, "intent://x")).rejects.toThrow(
      "Could not launch intent://x",
    );
    // "httpx:nothing" starts with "http", so it is handed to the launcher and answered before the
    // launch fails; the rejection then reaches the scope entered in setUp.
    expect(await WebPageUrlPolicy.decide("httpx:nothing", context)).toBe("cancel");
    await waitFor(() =>
      expect(platform.crashReporter.captured.map((c) => (c.error as Error).message)).toEqual([
        "Could not launch httpx:nothing",
      ]),
    );
    expect(platform.crashReporter.captured[0].stackTrace).toContain("Could not launch");
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});
