/*
 * Checks when a lazy view's code is requested and what is drawn before, after and instead of it,
 * with mocks in place of real imports. The views register themselves in module-wide lists as they
 * are created, so views from earlier cases are still there in later ones. The prefetch cases use
 * fake timers and a hand-made window, which lets them release the frame, the load event and the
 * idle moment one at a time.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { type CodeLoading, lazyView, loadLazyViews, prefetchLazyViewsWhenIdle } from "./lazy-view";

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("lazyView", () => {
  it("draws nothing until its code is in, then the view with the same props", async () => {
    const code = deferred<typeof Greeting>();
    const View = lazyView(() => code.promise);
    const { container } = render(<View name="Ada" />);
    expect(container.innerHTML).toBe("");
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText("Hello Ada")).toBeTruthy();
  });

  it("draws a view whose code was fetched beforehand in its first render, loading it once", async () => {
    const load = vi.fn(async () => Greeting);
    const View = lazyView(load);
    View.prefetch();
    View.prefetch();
    // Lets the prefetch settle before rendering, so that the first render already finds the
    // component and no later redraw is needed.
    await act(async () => {});
    const { container } = render(<View name="Grace" />);
    expect(container.textContent).toBe("Hello Grace");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("lets a failed load fail and tries again at the next showing", async () => {
    const offline = new Error("Failed to fetch dynamically imported module");
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValueOnce(Greeting);
    const View = lazyView<{ name: string }>(load);
    // This starts every lazy view defined so far, not just this one. The earlier ones load without
    // error, so the rejection seen is this view's.
    await expect(loadLazyViews()).rejects.toBe(offline);
    render(<View name="Alan" />);
    expect(await screen.findByText("Hello Alan")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches every lazy view once the first screen is drawn, loaded and the browser idle", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Greeting);
    lazyView(load);
    let idle: (() => void) | undefined;
    const target = Object.assign(new EventTarget(), {
      document: { readyState: "loading" },
      // Only stores the callback, so the test decides when the browser counts as idle, and an
      // undefined value proves that nothing was scheduled yet.
      requestIdleCallback: (callback: () => void) => {
        idle = callback;
        return 1;
      },
      cancelIdleCallback: vi.fn(),
    });
    prefetchLazyViewsWhenIdle(target as unknown as Window);
    await vi.advanceTimersByTimeAsync(50);
    // Drawn, but the first screen's pictures are still coming.
    expect(idle).toBeUndefined();
    target.dispatchEvent(new Event("load"));
    expect(idle).toBeDefined();
    expect(load).not.toHaveBeenCalled();
    idle?.();
    // Read without awaiting anything, so the idle callback has to start the load before it
    // returns.
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("waits for the first screen's own code before it fetches", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Greeting);
    lazyView(load);
    let idle: (() => void) | undefined;
    // The window has already loaded, so no load event is sent here and only the code promise holds
    // the prefetch back.
    const target = Object.assign(new EventTarget(), {
      document: { readyState: "complete" },
      requestIdleCallback: (callback: () => void) => {
        idle = callback;
        return 1;
      },
      cancelIdleCallback: vi.fn(),
    });
    let arrive: () => void = () => {};
    const dialogCode = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    prefetchLazyViewsWhenIdle(target as unknown as Window, dialogCode);
    await vi.advanceTimersByTimeAsync(50);
    expect(idle).toBeUndefined();
    arrive();
    // Advancing by zero still runs the pending promise callbacks, and one of those asks for the
    // idle moment. Without it the callback would be undefined, the optional call would do nothing
    // and the count would stay 0.
    await vi.advanceTimersByTimeAsync(0);
    idle?.();
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe("lazyView's placeholder", () => {
  const placeholder = (_props: { name: string }, loading: CodeLoading) =>
    loading.failed ? (
      <button type="button" onClick={loading.retry}>
        Try again
      </button>
    ) : (
      <p>Loading</p>
    );
  /** A view whose first load fails and whose second brings the code. */
  const failingOnce = () => {
    // Each call makes a new mock and a new view, because a view keeps its loaded code and its
    // failure across mounts. Only two answers are queued, so a case must not cause a third load.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(Greeting);
    return { load, View: lazyView(load, { placeholder }) };
  };

  it("stands in while the code comes, says so when it fails, and a retry draws the view", async () => {
    const { load, View } = failingOnce();
    render(<View name="Ada" />);
    // The first render itself asks for the code, but the rejection arrives later, so the loading
    // state is what shows right after it.
    expect(screen.getByText("Loading")).toBeTruthy();
    const retry = await screen.findByRole("button", { name: "Try again" });
    await act(async () => retry.click());
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tries again by itself when the browser is back online", async () => {
    const { View } = failingOnce();
    render(<View name="Grace" />);
    // The view listens for the event only while its failure is drawn, so the button must be there
    // before the event is sent.
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByText("Hello Grace")).toBeTruthy();
  });

  it("asks again when shown anew after a failure", async () => {
    const { View } = failingOnce();
    const first = render(<View name="Alan" />);
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    // The request is made once per mount, so a mere redraw would not ask again. The new mount asks
    // and clears the old failure before it draws, which is why the loading text shows at once
    // rather than the button.
    first.unmount();
    render(<View name="Alan" />);
    expect(screen.getByText("Loading")).toBeTruthy();
    expect(await screen.findByText("Hello Alan")).toBeTruthy();
  });
});
