/*
 * Draws a real navigator through NavigatorView and checks which element has the focus, and which
 * layer is inert, as a page comes and goes.
 */
import { act, render, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";

function setUp() {
  const navigator = new Navigator({
    routes: new Map([
      ["/a", () => <button type="button">on a</button>],
      ["/b", () => <button type="button">on b</button>],
    ]),
    initialRoute: "/a",
  });
  render(<NavigatorView navigator={navigator} />);
  const layer = (name: string) => document.querySelector(`.nav-page[data-route="${name}"]`);
  return { navigator, layer };
}

it("leaves the focus alone on the first page", () => {
  setUp();
  expect(document.activeElement).toBe(document.body);
});

it("moves the focus onto a page pushed over another, and back to where it was when it goes", async () => {
  const { navigator, layer } = setUp();
  const opener = screen.getByText("on a");
  opener.focus();

  // The push's promise settles only when the route is popped, so awaiting it here would hang;
  // `void` drops it.
  await act(() => void navigator.pushNamed("/b"));
  expect(document.activeElement).toBe(layer("/b"));
  expect(layer("/a")?.hasAttribute("inert")).toBe(true);

  // The focus goes back in a microtask queued by the layer's effect cleanup, so the act is awaited
  // before the check.
  await act(() => void navigator.pop());
  expect(document.activeElement).toBe(opener);
});
