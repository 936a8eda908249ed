import { describe, expect, it } from "vitest";
import { menuPosition } from "./popup-menu-view";

const screen = { width: 412, height: 860 };
const menu = { width: 112, height: 128 };
const offset = { x: 0, y: 50 };

describe("menuPosition", () => {
  it.each([
    // A button nearer the end: the menu's end edge lines up with the button's.
    ["near the end", new DOMRect(300, 0, 50, 56), { left: 350 - 112, top: 50 }],
    // Kept 8 from the screen's edges.
    ["at the end", new DOMRect(362, 0, 50, 56), { left: 412 - 8 - 112, top: 50 }],
    ["near the start", new DOMRect(0, 0, 50, 56), { left: 8, top: 50 }],
    ["in the middle, start half", new DOMRect(100, 20, 50, 50), { left: 100, top: 70 }],
    ["low on screen", new DOMRect(300, 800, 50, 50), { left: 238, top: 860 - 8 - 128 }],
  ])("a button %s opens the menu at %j", (_, anchor, expected) => {
    expect(menuPosition({ anchor, offset }, menu, screen)).toEqual(expected);
  });
});
