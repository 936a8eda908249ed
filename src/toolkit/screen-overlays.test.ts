/*
 * Checks the page-wide effects of showing and hiding overlays: inert siblings, focus, listeners
 * and the top entry. The overlays come from one shared instance, so each test hides what it
 * showed. Elements must be on the body before `show`, which reads its children at that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenOverlays } from "./screen-overlays";

function element(tag: string, parent: HTMLElement = document.body): HTMLElement {
  const made = document.createElement(tag);
  parent.append(made);
  return made;
}

describe("screen overlays", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("make the rest of the page inert while shown and give the focus back after", () => {
    const app = element("div");
    const button = element("button", app);
    const alreadyInert = element("div");
    // Inert beforehand, so the overlay does not count it as its own and hiding leaves it inert.
    alreadyInert.inert = true;
    // Must precede `show`, which notes the focused element to return to.
    button.focus();
    const overlays = ScreenOverlays.instance;
    const changes: number[] = [];
    overlays.subscribe(() => changes.push(overlays.count));

    const ad = element("div");
    const close = element("button", ad);
    const hide = overlays.show({ element: ad, back: () => {} });
    close.focus();
    expect([app.inert, alreadyInert.inert, ad.inert]).toEqual([true, true, false]);

    hide();
    // The second call finds its entry gone and does nothing; otherwise `changes` would hold a
    // third number.
    hide();
    expect([app.inert, alreadyInert.inert]).toEqual([false, true]);
    expect(document.activeElement).toBe(button);
    expect(changes).toEqual([1, 0]);
  });

  it("answer the latest shown as the top one", () => {
    const overlays = ScreenOverlays.instance;
    const first = { element: element("div"), back: () => {} };
    const second = { element: element("div"), back: () => {} };
    const hideFirst = overlays.show(first);
    const hideSecond = overlays.show(second);
    expect(overlays.top).toBe(second);
    // Removing the last entry makes the one shown before it the top again.
    hideSecond();
    expect(overlays.top).toBe(first);
    hideFirst();
    expect(overlays.top).toBeUndefined();
  });
});
