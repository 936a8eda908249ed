/*
 * Checks which children `CrossFade` has built, in three switches of one instance and in a fresh
 * one.
 */
import { render } from "@testing-library/preact";
import { expect, it } from "vitest";
import { CrossFade } from "./cross-fade";

const fade = (showSecond: boolean) => (
  <CrossFade showSecond={showSecond} duration={300} first={<p>first</p>} second={<p>second</p>} />
);
/**
 * Hidden paragraphs are found too, so a text listed here means built, not visible.
 */
const texts = () => [...document.querySelectorAll("p")].map((p) => p.textContent);

it("builds a child once it is first shown and keeps it built", () => {
  const { rerender } = render(fade(false));
  expect(texts()).toEqual(["first"]);
  // Rerendering keeps the same instance, whose refs remember what was shown; a new `render` would
  // start them afresh.
  rerender(fade(true));
  expect(texts()).toEqual(["first", "second"]);
  rerender(fade(false));
  expect(texts()).toEqual(["first", "second"]);
});

it("builds only the second child when it is shown first", () => {
  render(fade(true));
  expect(texts()).toEqual(["second"]);
});
