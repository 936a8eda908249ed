import type { Locator } from "@playwright/test";

/** Drags one finger down from near the top of `target` by `distance` pixels, in ten moves. */
export async function pullDown(target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The element to pull has no box");
  // Playwright's touchscreen only taps: a drag needs the protocol's touch events.
  const cdp = await target.page().context().newCDPSession(target.page());
  const point = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
  const fromY = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + (distance * i) / 10),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
