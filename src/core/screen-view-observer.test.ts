/*
 * Drives a real Navigator with a ScreenViewObserver attached and checks which page records reach
 * the navigation service. `setUp` registers a listener that notes each page it is asked about, and
 * builds the navigator and the observer from the same page list. Tests push and pop routes, call
 * `flush` to let the unawaited navigation finish, and then read the notes and the analytics
 * events.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { customPage, dashboard, videoPage } from "../../test/page-fixtures";
import type { PageConfig } from "../records/page-config";
import { dialogRoute, Navigator, pageRoute, popupRoute } from "../toolkit/navigator";
import type { NavigationListener } from "./navigation-listener";
import { NavigationService } from "./navigation-service";
import { ScreenViewObserver } from "./screen-view-observer";

/**
 * A zero timeout fires after the pending promise callbacks, so asynchronous steps the observer
 * started without awaiting get to run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const start = dashboard("/dashboard_1_aaaaaaaaaa");
const custom = customPage("/custompage_1_bbbbbbbbbb");
const video = videoPage("/youtube_1_cccccccccc");

/** Records the page of every navigation it is asked about; never takes one over. */
class AskedListener implements NavigationListener {
  readonly asked: string[] = [];
  async onNavigate(destination: PageConfig): Promise<boolean> {
    this.asked.push(destination.route);
    return false;
  }
  didNavigate(): void {}
  notify(): void {}
}

function setUp() {
  const platform = createFakePlatform({ name: "android" });
  const pages = [start, custom, video];
  const listener = new AskedListener();
  // The service is a shared instance, so each test reads the notes of the listener it added
  // itself.
  NavigationService.instance.addListener(listener);
  const observer = new ScreenViewObserver(
    NavigationService.instance,
    new Map(pages.map((page) => [page.route, page])),
  );
  const navigator = new Navigator({
    routes: new Map(pages.map((page) => [page.route, () => null])),
    initialRoute: start.route,
    observers: [observer],
  });
  return { asked: listener.asked, sdk: platform.analytics, navigator, observer };
}

describe("ScreenViewObserver", () => {
  it("sends nothing on pushes", async () => {
    const { asked, navigator } = setUp();
    navigator.pushNamed(custom.route);
    // This route has no name, so the test covers both named and unnamed pushes.
    navigator.push(pageRoute(() => null));
    await flush();
    expect(asked).toEqual([]);
  });

  it("going back from a named page sends the page that was left, with a continuation that does nothing", async () => {
    const { asked, sdk, navigator } = setUp();
    navigator.pushNamed(custom.route);
    navigator.pushNamed(video.route);
    navigator.pop();
    await flush();
    // The pop records the video route as the last name, and the custom page remains below, so the
    // video record is sent.
    expect(asked).toEqual([video.route]);
    expect(sdk.events).toEqual([
      { name: "v3-navigation", parameters: [["to", "YouTubePageConfig"]] },
    ]);
    // The empty continuation pushes nothing, so the stack keeps just the start page and the custom
    // page.
    expect(navigator.stack.map((route) => route.name)).toEqual([start.route, custom.route]);
  });

  it("going back from an unnamed sub-page sends the page it was opened from", async () => {
    const { asked, navigator } = setUp();
    navigator.pushNamed(custom.route);
    // An unnamed push leaves the last name at the custom route. The first pop therefore sends the
    // custom page for the sub-page, and the second sends it again for the page itself.
    navigator.push(pageRoute(() => null));
    navigator.pop();
    navigator.pop();
    await flush();
    expect(asked).toEqual([custom.route, custom.route]);
  });

  it.each([
    ["a dialog", dialogRoute(() => null)],
    ["a popup menu", popupRoute(() => null)],
  ])("closing %s sends nothing", async (_case, route) => {
    // A named page lies below and is known to the observer, so the route's kind alone holds the
    // send back.
    const { asked, navigator } = setUp();
    navigator.push(route);
    navigator.pop();
    await flush();
    expect(asked).toEqual([]);
  });

  it("sends nothing when no route stays below, or when the route is not a page of the app", async () => {
    const { asked, navigator, observer } = setUp();
    // Called directly in order to pass no previous route. The name is a known page, so the absent
    // route below is what stops the send.
    observer.didPop(
      pageRoute(() => null, { name: custom.route }),
      undefined,
    );
    // The pop makes this the last name, but the page map has no entry for it, so there is no
    // record to send.
    navigator.push(pageRoute(() => null, { name: "/not-a-page" }));
    navigator.pop();
    await flush();
    expect(asked).toEqual([]);
  });
});
