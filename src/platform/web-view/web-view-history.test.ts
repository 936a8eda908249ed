/*
 * Exercises `WebViewHistory` as a list of entries with a current position: pushes build it, steps
 * move the position, and `replace` and `claim` act on the entry there. The earlier tests use only
 * URLs; the last also gives entries a document and a state.
 */
import { describe, expect, it } from "vitest";
import { WebViewHistory } from "./web-view-history";

/**
 * The last URL pushed is the current entry, so tests start at the end of the list.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("WebViewHistory", () => {
  it("is empty before the first entry: no current entry, no step possible", () => {
    const history = new WebViewHistory();
    expect(history.current).toBeUndefined();
    expect(history.canGo(0)).toBe(false);
    expect(history.go(-1)).toBeUndefined();
  });

  it.each([
    [-2, true],
    [-3, false],
    [0, true],
    [1, false],
    [-1.5, false],
  ])("on the last of three entries, canGo(%d) is %s", (steps, expected) => {
    // The current index is 2: -2 reaches index 0, -3 would reach -1 and 1 would reach 3, while
    // -1.5 lands on no entry.
    expect(historyOf("a", "b", "c").canGo(steps)).toBe(expected);
  });

  it("steps back and forward and answers the entry reached", () => {
    const history = historyOf("a", "b", "c");
    expect(history.go(-2)).toBe("a");
    expect(history.canGo(2)).toBe(true);
    expect(history.go(1)).toBe("b");
    expect(history.current).toBe("b");
  });

  it("a step too far moves nowhere", () => {
    const history = historyOf("a", "b");
    expect(history.go(-2)).toBeUndefined();
    expect(history.current).toBe("b");
  });

  it("a new entry after stepping back drops the entries ahead", () => {
    const history = historyOf("a", "b", "c");
    history.go(-2);
    history.push("d");
    // The step back reached index 0, so "d" lands at index 1 in place of "b", and "c" is gone too.
    expect([history.length, history.currentIndex, history.canGo(1)]).toEqual([2, 1, false]);
    expect(history.go(-1)).toBe("a");
  });

  it("replace renames the current entry only, and starts an empty history", () => {
    const history = historyOf("a", "b");
    // Leaves the last entry, so the next step forward can show that "b" kept its name.
    history.go(-1);
    history.replace("a2");
    expect(history.go(1)).toBe("b");
    expect(history.go(-1)).toBe("a2");
    const empty = new WebViewHistory();
    empty.replace("x");
    expect([empty.current, empty.length]).toEqual(["x", 1]);
  });

  it("an entry keeps the document that made it, and a claim names only an unclaimed one", () => {
    const history = new WebViewHistory<string>();
    history.push("a");
    history.claim("doc 1");
    history.push("a?n=1", "doc 1", { n: 1 });
    // The push already gave this entry "doc 1", so the claim changes nothing.
    history.claim("doc 2");
    expect(history.currentEntry).toEqual({ url: "a?n=1", document: "doc 1", state: { n: 1 } });
    history.go(-1);
    expect(history.currentEntry?.document).toBe("doc 1");
    // A reload replaces the entry: the new document claims it.
    history.replace("a");
    history.claim("doc 3");
    expect(history.currentEntry?.document).toBe("doc 3");
  });
});
