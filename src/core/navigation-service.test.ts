/*
 * Runs the navigation service against a real Navigator, with the analytics SDK, the listeners and
 * a navigator observer writing into one shared log, so that the order of asking, logging, telling
 * and pushing can be compared as a list of lines. Tests that go through push or pushFromDrawer
 * flush before they look, because these return while the navigation is still running; tests that
 * call navigate await it directly. The expected logs hold only if the service starts without
 * listeners from an earlier test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { aboutPage, customPage, dashboard, videoPage } from "../../test/page-fixtures";
import type { AnalyticsEventStatus } from "../platform/analytics/analytics";
import { FakeAnalyticsSdk } from "../platform/analytics/fake";
import type { PageConfig } from "../records/page-config";
import { Navigator, popupRoute } from "../toolkit/navigator";
import { ViewContext } from "../toolkit/provision";
import { enterErrorScope, GuardedErrorScope } from "./error-scope";
import type { NavigationListener } from "./navigation-listener";
import { NavigationService } from "./navigation-service";

/**
 * A zero timeout is a new task, so the promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Puts the analytics events into the same log as the listeners and the navigator. */
class LoggingSdk extends FakeAnalyticsSdk {
  constructor(private readonly log: string[]) {
    super();
  }

  override logEvent(
    name: string,
    parameters: ReadonlyMap<string, string>,
  ): Promise<AnalyticsEventStatus> {
    // Written before the event is handed on, so the line marks when the event was sent and not
    // when its promise settled.
    this.log.push(`event ${name} to=${parameters.get("to")}`);
    return super.logEvent(name, parameters);
  }
}

/**
 * A promise is allowed too, so a test can make the listener reject instead of answering.
 */
type Answer = (destination: PageConfig) => boolean | Promise<boolean>;

class RecordingListener implements NavigationListener {
  /** The `proceed` of every navigation this listener was asked about. */
  readonly handed: Array<() => void> = [];
  /**
   * Answers false unless a test replaces it, so a plain listener merely observes.
   */
  onAsk: Answer = () => false;
  onDid: () => void = () => {};

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  async onNavigate(destination: PageConfig, proceed: () => void): Promise<boolean> {
    // Logged before the answer is worked out, so a listener that fails on being asked still leaves
    // its line.
    this.log.push(`ask ${this.name} ${destination.route}`);
    this.handed.push(proceed);
    return this.onAsk(destination);
  }

  didNavigate(destination: PageConfig): void {
    // Logged before the hook runs, for the same reason: a throwing hook does not hide that the
    // listener was told.
    this.log.push(`did ${this.name} ${destination.route}`);
    this.onDid();
  }

  notify(): void {
    this.log.push(`notify ${this.name}`);
  }
}

function setUp() {
  const log: string[] = [];
  const platform = createFakePlatform({ name: "android", analytics: new LoggingSdk(log) });
  const navigator = new Navigator({
    routes: new Map(["/home", "/a", "/b"].map((route) => [route, () => null])),
    initialRoute: "/home",
    observers: [
      {
        didPush: (route) => log.push(`push ${route.name ?? route.kind}`),
        didPop: (route) => log.push(`pop ${route.name ?? route.kind}`),
      },
    ],
  });
  // Making the navigator already pushed /home through the observer. Emptying the array in place
  // drops that line while the SDK, the observer and the listeners keep writing into the same
  // array.
  log.length = 0;
  const service = NavigationService.instance;
  const listen = (name: string) => {
    const listener = new RecordingListener(name, log);
    service.addListener(listener);
    return listener;
  };
  return {
    log,
    sdk: platform.analytics,
    navigator,
    service,
    listen,
    context: new ViewContext(undefined),
  };
}

describe("NavigationService", () => {
  // Some tests enter a scope that collects errors; leaving it here keeps later errors out of their
  // arrays.
  afterEach(() => enterErrorScope(undefined));

  it("with no listeners logs the navigation and pushes the route, without the caller waiting", async () => {
    const { log, navigator, service, context } = setUp();
    await service.push(context, customPage("/a"), navigator);
    await flush();
    expect(log).toEqual(["event v3-navigation to=CustomPageConfig", "push /a"]);
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home", "/a"]);
  });

  it("asks every listener; a taker holds the navigation until it proceeds, then all are told", async () => {
    const { log, navigator, service, listen, context } = setUp();
    const taker = listen("taker");
    taker.onAsk = () => true;
    listen("observer");
    await service.push(context, customPage("/a"), navigator);
    await flush();
    // The first listener's true does not end the loop: the second is still asked, and neither the
    // event nor the push has happened.
    expect(log).toEqual(["ask taker /a", "ask observer /a"]);

    // Carrying out runs straight through to the push, so the log is complete without another
    // flush. The slice skips the two ask lines.
    taker.handed[0]();
    expect(log.slice(2)).toEqual([
      "event v3-navigation to=CustomPageConfig",
      "did taker /a",
      "did observer /a",
      "push /a",
    ]);
  });

  it("with two takers hands both the same proceed and runs it neither time", async () => {
    const { log, navigator, service, listen } = setUp();
    const first = listen("first");
    const second = listen("second");
    first.onAsk = () => true;
    second.onAsk = () => true;
    // The continuation would add "continued" to the log, so its absence below shows that nothing
    // was carried out.
    await service.navigate(customPage("/a"), () => log.push("continued"));
    expect(log).toEqual(["ask first /a", "ask second /a"]);
    // One closure is made per navigate call and given to the listeners in turn, so whichever taker
    // runs it continues the same navigation.
    expect(first.handed[0]).toBe(second.handed[0]);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ["a drawer is open", (navigator: Navigator) => navigator.push(popupRoute(() => null))],
    ["no drawer is open", (navigator: Navigator) => navigator.pushNamed("/b")],
  ])("pushFromDrawer pops exactly once before the push when %s", async (_case, cover) => {
    const { log, navigator, service, context } = setUp();
    cover(navigator);
    // Drops the line of the covering push, leaving what the service itself does.
    log.length = 0;
    await service.pushFromDrawer(context, customPage("/a"), navigator);
    await flush();
    // The popped route differs by case (an unnamed popup or /b), so just the start of its line is
    // matched.
    expect(log.filter((line) => !line.startsWith("event"))).toEqual([
      expect.stringMatching(/^pop /),
      "push /a",
    ]);
    // With /b on top the stack goes from /home, /b to /home and then to /home, /a: one pop, one
    // push.
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home", "/a"]);
  });

  it.each([
    ["a custom page", customPage("/a"), "CustomPageConfig"],
    ["another custom page", customPage("/b", { title: "Another" }), "CustomPageConfig"],
    ["a video page", videoPage("/a"), "YouTubePageConfig"],
    ["a dashboard", dashboard("/a"), "DashboardConfig"],
    ["the About page", aboutPage(), "AboutPageConfig"],
  ])('names the kind of %s in "to", not its route or title', async (_page, page, kind) => {
    const { sdk, service } = setUp();
    // The event is sent before the continuation runs, so an empty continuation is enough and no
    // route needs to exist.
    await service.navigate(page, () => {});
    expect(sdk.events).toEqual([{ name: "v3-navigation", parameters: [["to", kind]] }]);
  });

  it("carries a navigation out when a listener joins while the listeners are asked", async () => {
    const { log, navigator, service, listen, context } = setUp();
    const early = listen("early");
    // Joins in the middle of the asking loop, which walks a copy of the list; the telling loop
    // copies the list afresh afterwards and so includes the newcomer. The hook then replaces
    // itself, or the second push would register another "late".
    early.onAsk = () => {
      listen("late");
      early.onAsk = () => false;
      return false;
    };
    await service.push(context, customPage("/a"), navigator);
    await flush();
    // Not asked this time, but the navigation is carried out after it joined.
    expect(log).toEqual([
      "ask early /a",
      "event v3-navigation to=CustomPageConfig",
      "did early /a",
      "did late /a",
      "push /a",
    ]);

    log.length = 0;
    await service.push(context, customPage("/b"), navigator);
    await flush();
    expect(log.slice(0, 2)).toEqual(["ask early /b", "ask late /b"]);
  });

  it("carries a navigation out when a listener joins while the listeners are told", async () => {
    const { log, navigator, service, listen, context } = setUp();
    const early = listen("early");
    // Here the newcomer joins after the telling loop has made its copy, so it gets neither an ask
    // nor a did line for /a, though it is registered from then on.
    early.onDid = () => {
      listen("late");
      early.onDid = () => {};
    };
    await service.push(context, customPage("/a"), navigator);
    await flush();
    expect(log).toEqual([
      "ask early /a",
      "event v3-navigation to=CustomPageConfig",
      "did early /a",
      "push /a",
    ]);
    expect(service.listeners.map((listener) => (listener as RecordingListener).name)).toEqual([
      "early",
      "late",
    ]);
  });

  it.each([
    [
      "asked",
      (listener: RecordingListener) => {
        // The rejection leaves the asking loop at once: "after" is not asked and nothing is
        // carried out, so no event is logged.
        listener.onAsk = () => Promise.reject(new Error("listener failed"));
      },
      ["ask failing /a"],
    ],
    [
      "told",
      (listener: RecordingListener) => {
        // By now both listeners were asked and the event was sent; the throw stops the telling
        // loop before "after" and before the continuation, hence no push.
        listener.onDid = () => {
          throw new Error("listener failed");
        };
      },
      [
        "ask failing /a",
        "ask after /a",
        "event v3-navigation to=CustomPageConfig",
        "did failing /a",
      ],
    ],
  ])(
    "ends the navigation when a listener fails while %s; the error reaches the scope",
    async (_case, fail, expected) => {
      const { log, navigator, service, listen, context } = setUp();
      const errors: unknown[] = [];
      // The failure does not reject the awaited push, because the navigation runs detached; it
      // arrives in this scope instead.
      enterErrorScope(new GuardedErrorScope(async (error) => void errors.push(error)));
      fail(listen("failing"));
      listen("after");
      await service.push(context, customPage("/a"), navigator);
      await flush();
      expect(log).toEqual(expected);
      expect(errors).toEqual([new Error("listener failed")]);
      expect(navigator.stack).toHaveLength(1);
    },
  );

  it("hands a route the table does not hold to the error scope", async () => {
    const { navigator, service, context } = setUp();
    const errors: unknown[] = [];
    enterErrorScope(new GuardedErrorScope(async (error) => void errors.push(error)));
    // The route is looked up in the continuation, after push has returned, so the unknown name
    // surfaces through the error scope rather than here.
    await service.push(context, customPage("/missing"), navigator);
    await flush();
    expect(errors).toEqual([expect.objectContaining({ name: "UnknownRouteError" })]);
    expect(navigator.stack).toHaveLength(1);
  });

  it("notifyListeners tells every listener in order and answers false", async () => {
    const { log, service, listen } = setUp();
    listen("first");
    listen("second");
    // Both arguments are ignored, so undefined will do for each.
    expect(await service.notifyListeners(undefined, undefined)).toBe(false);
    expect(log).toEqual(["notify first", "notify second"]);
  });
});
