/*
 * Drives the browser lifecycle by faking page visibility and dispatching the events a browser
 * would send. The helpers change the shared document and window, and observers write what they
 * receive into an array, so both order and number of reports can be compared. Cases remove their
 * observers again, since the listeners sit on that shared document.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./lifecycle";
import { webLifecycle } from "./web";

let visibility: DocumentVisibilityState = "visible";
// A getter, so each read of `document.visibilityState` sees the variable's present value.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = "visible";
});

function becomes(state: DocumentVisibilityState) {
  // Set before the event goes out, because the listener reads the visibility while handling it.
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

function pageTransition(type: "pagehide" | "pageshow", persisted: boolean) {
  // `persisted` is put on a plain Event; it is the only field the pageshow listener reads.
  window.dispatchEvent(Object.assign(new Event(type), { persisted }));
}

function record(name: string, into: string[]) {
  return { handleLifecycleState: (state: AppLifecycleState) => into.push(`${name} ${state}`) };
}

describe("web lifecycle", () => {
  it("reports hidden as paused and visible as resumed, to the observers in order", () => {
    const seen: string[] = [];
    const lifecycle = webLifecycle(document);
    const stops = [
      lifecycle.addObserver(record("a", seen)),
      lifecycle.addObserver(record("b", seen)),
    ];
    becomes("hidden");
    becomes("visible");
    expect(seen).toEqual(["a paused", "b paused", "a resumed", "b resumed"]);
    for (const stop of stops) stop();
  });

  it("passes on changes only, whichever of visibility and page transitions comes first", () => {
    const seen: string[] = [];
    const stop = webLifecycle(document).addObserver(record("a", seen));
    becomes("hidden");
    pageTransition("pagehide", true);
    pageTransition("pageshow", true);
    // Already resumed by the restored pageshow, so this adds nothing: five events yield two
    // reports.
    becomes("visible");
    // A fresh load's pageshow is not a return.
    pageTransition("pageshow", false);
    expect(seen).toEqual(["a paused", "a resumed"]);
    stop();
  });

  it("stops listening once the last observer is removed", () => {
    const seen: string[] = [];
    const lifecycle = webLifecycle(document);
    const stop = lifecycle.addObserver(record("a", seen));
    stop();
    becomes("hidden");
    expect(seen).toEqual([]);
  });
});
