/*
 * Runs the navigator without a view: the routes build plain strings that are never drawn, and the
 * checks read the stack, the returned promises and a log of calls. A push whose result is not
 * needed is marked `void`, since its promise stays pending until the route is popped.
 */
import { describe, expect, it } from "vitest";
import {
  dialogRoute,
  Navigator,
  type NavigatorObserver,
  pageRoute,
  UnknownRouteError,
} from "./navigator";

/**
 * Both observers write to one array, so their order relative to each other shows. The constructor
 * itself pushes `/a`, so `calls` already holds two entries on return, each without a previous
 * route.
 */
function setUp(extraObservers: NavigatorObserver[] = []) {
  const calls: string[] = [];
  const observer = (name: string): NavigatorObserver => ({
    didPush: (route, previous) => calls.push(`${name} push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => calls.push(`${name} pop ${route.name} to ${previous?.name}`),
  });
  const navigator = new Navigator({
    routes: new Map([
      ["/a", () => "a"],
      ["/b", () => "b"],
    ]),
    initialRoute: "/a",
    observers: [observer("first"), observer("second"), ...extraObservers],
  });
  return { navigator, calls };
}

describe("Navigator", () => {
  it("starts on the initial route and tells every observer of pushes and pops in order", () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed("/b");
    navigator.pop();
    expect(calls).toEqual([
      "first push /a over undefined",
      "second push /a over undefined",
      "first push /b over /a",
      "second push /b over /a",
      "first pop /b to /a",
      "second pop /b to /a",
    ]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/a"]);
  });

  it("fails a push of a name the route table does not hold", () => {
    const { navigator } = setUp();
    // The name is looked up before anything is pushed, so the error is thrown at once, not as a
    // rejected promise, and the stack keeps its one route.
    expect(() => navigator.pushNamed("/missing")).toThrow(UnknownRouteError);
    expect(navigator.stack).toHaveLength(1);
  });

  it("answers a pushed route's result when it is popped, and never pops the first route", async () => {
    const { navigator } = setUp();
    const dialog = dialogRoute<string>(() => "d");
    const result = navigator.push(dialog);
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
  });

  it("lets back handlers refuse a pop, the latest asked first", async () => {
    const { navigator } = setUp();
    const route = pageRoute(() => "p", { name: "/p" });
    void navigator.push(route);
    const asked: string[] = [];
    const stopOuter = route.addBackHandler(() => {
      asked.push("outer");
      return true;
    });
    let refuse = true;
    route.addBackHandler(async () => {
      asked.push("inner");
      return !refuse;
    });
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(route);
    refuse = false;
    stopOuter();
    expect(await navigator.maybePop()).toBe(true);
    // "outer" is absent: the first back ended at inner's refusal, and by the second outer had been
    // removed.
    expect(asked).toEqual(["inner", "inner"]);
    expect(navigator.stack).toHaveLength(1);
  });

  it("pops a route only while it is on top", () => {
    const { navigator } = setUp();
    const dialog = dialogRoute(() => "d");
    void navigator.push(dialog);
    void navigator.pushNamed("/b");
    // The stack is `/a`, the dialog, `/b`, so the dialog is covered and the call changes nothing.
    expect(navigator.popRoute(dialog)).toBe(false);
    expect(navigator.stack).toHaveLength(3);
  });
});
