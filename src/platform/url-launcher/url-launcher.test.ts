/*
 * Checks the scheme rules as a table of URL, user agent and expected answer, then runs the web
 * launcher on a window whose open only records its arguments.
 */
import { expect, it } from "vitest";
import { browserCanLaunch } from "./url-launcher";
import { webUrlLauncher } from "./web";

it.each([
  ["https://example.com/a", "X11", true],
  ["HTTP://example.com", "X11", true],
  ["mailto:someone@example.com", "X11", true],
  ["tel:+123", "X11", true],
  ["sms:+123", "X11", true],
  ["market://details?id=x", "Linux; Android 14", true],
  ["market://details?id=x", "X11; Linux x86_64", false],
  ["javascript:alert(1)", "Android", false],
  ["file:///etc/passwd", "Android", false],
  ["intent://x#Intent;end", "Android", false],
  ["not a url", "Android", false],
])("browserCanLaunch(%s) on %s is %s", (url, agent, expected) => {
  expect(browserCanLaunch(url, agent)).toBe(expected);
});

it("the web launcher opens web addresses without an opener and refuses other schemes", async () => {
  const opened: unknown[][] = [];
  // Inherits from the global window, so replacing open below shadows it on this object alone.
  const win = Object.create(window) as Window;
  win.open = (...args: unknown[]) => {
    opened.push(args);
    // The launcher ignores what open returns, so null still gives true; only the scheme check
    // makes launch answer false.
    return null;
  };
  const launcher = webUrlLauncher(win);
  expect(await launcher.launch("https://example.com/")).toBe(true);
  expect(await launcher.launch("javascript:alert(1)")).toBe(false);
  expect(opened).toEqual([["https://example.com/", "_blank", "noopener,noreferrer"]]);
});
