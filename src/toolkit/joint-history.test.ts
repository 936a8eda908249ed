/*
 * Plays the app's pushes, a frame's loads and the user's Back and Forward on a small model of the
 * browser's history, and checks that the bookkeeping under test keeps pointing at the right
 * entries. The tracker reads only the model's length, so each case must report every push, move
 * and trip to it right after making it in the model. The distances it answers are fed back into
 * the model, and the state found there shows whether the trip landed on the intended depth.
 */
import { describe, expect, it } from "vitest";
import { JointHistory } from "./joint-history";

/** The browser's joint history in brief: each entry holds the top page's state and how many
 * loads the frame has made; a frame's load adds an entry that keeps the top's state. */
class BrowserHistory {
  private entries: { state: number; frame: number }[] = [{ state: 0, frame: 0 }];
  private index = 0;

  get length(): number {
    return this.entries.length;
  }

  get state(): number {
    return this.entries[this.index].state;
  }

  /**
   * Cuts off whatever lies ahead of the index before adding, as a browser does. The length can
   * therefore stay the same: with three entries and the index at 1, an add leaves three.
   */
  private add(entry: { state: number; frame: number }): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index++;
  }

  pushState(state: number): void {
    this.add({ state, frame: this.entries[this.index].frame });
  }

  frameLoad(): void {
    this.add({ state: this.state, frame: this.entries[this.index].frame + 1 });
  }

  /**
   * Moves at once and checks no bounds, so a distance that leaves the entries makes the next read
   * of the state throw.
   */
  go(steps: number): void {
    this.index += steps;
  }
}

describe("joint history", () => {
  it("a back from a cover over the frame's entries, then a trip over them to the page below", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    browser.pushState(1);
    joint.pushed(1, false);
    browser.frameLoad();
    browser.frameLoad();
    joint.frameLoaded(false);
    expect(joint.needsCover).toBe(true);
    browser.pushState(1);
    joint.pushed(1, true);
    expect(joint.needsCover).toBe(false);

    // Back lands on the frame's last entry, which carries the state of depth 1.
    browser.go(-1);
    expect(browser.state).toBe(1);
    expect(joint.moved(browser.state, 1)).toBe(1);
    // The back left the tracker at index 3 and depth 0 lies at 0, so the trip is -3. A shorter one
    // would stop on an entry that still carries state 1.
    browser.go(joint.travelTo(0));
    expect([browser.state, browser.length]).toEqual([0, 5]);
  });

  it("a refused back below a cover asks for a new one, and Forward onto the cover asks nothing", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    browser.pushState(1);
    joint.pushed(1, false);
    browser.frameLoad();
    joint.frameLoaded(false);
    browser.pushState(1);
    joint.pushed(1, true);
    browser.go(-1);
    expect(joint.moved(1, 1)).toBe(1);
    expect(joint.needsCover).toBe(true);
    browser.go(1);
    // The same arguments answered 1 above. The tracker now stands at 2, below the cover at 3, so
    // the move can only be the step forward onto it.
    expect(joint.moved(1, 1)).toBe(0);
    expect(joint.needsCover).toBe(false);
  });

  it("a frame's load that adds no entry needs no cover, unless entries lay ahead unseen", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    joint.frameLoaded(false);
    joint.frameLoaded(true);
    expect(joint.needsCover).toBe(false);
    browser.pushState(1);
    joint.pushed(1, false);
    browser.pushState(2);
    joint.pushed(2, false);
    browser.go(joint.travelTo(1));
    expect(browser.state).toBe(1);
    // With an entry ahead, a frame of another origin may have replaced it one for one.
    browser.frameLoad();
    // The load replaced the entry of depth 2, so the length is still 3 and tells nothing. For a
    // readable frame that counts as no new entry; for an unreadable one, below, the entry ahead is
    // enough to assume one.
    joint.frameLoaded(true);
    expect(joint.needsCover).toBe(false);
    joint.frameLoaded(false);
    expect(joint.needsCover).toBe(true);
    browser.pushState(1);
    joint.pushed(1, true);
    browser.go(joint.travelTo(0));
    expect(browser.state).toBe(0);
  });

  it("a page pushed over a frame's entries not yet seen: back to it asks for a cover", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    browser.pushState(1);
    joint.pushed(1, false);
    // The frame's page commits; before its load ends, the app opens another page.
    browser.frameLoad();
    browser.pushState(2);
    // The length is 4, so this page is put at index 3, not at 2 right after the last known
    // position. The gap is the only trace of the frame's entry.
    joint.pushed(2, false);
    joint.frameLoaded(false);
    expect(joint.needsCover).toBe(false);
    browser.go(-1);
    // One step back from 3 is index 2, still above depth 1's own entry at 1, so the tracker knows
    // it stands on a frame's entry.
    expect(joint.moved(browser.state, 2)).toBe(1);
    expect(joint.needsCover).toBe(true);
    browser.pushState(1);
    joint.pushed(1, true);
    browser.go(-1);
    expect(joint.moved(browser.state, 1)).toBe(1);
    browser.go(joint.travelTo(0));
    expect(browser.state).toBe(0);
  });

  it("a first index guessed too high, with entries ahead at start-up, comes down at the first push", () => {
    const browser = new BrowserHistory();
    browser.pushState(7);
    browser.go(-1);
    const joint = new JointHistory(browser);
    browser.pushState(1);
    // The tracker started at index 1, from a length of 2, while the page was at 0. This push lands
    // at 1, so depth 0 is moved down to 0; otherwise the trip below would be 0 steps.
    joint.pushed(1, false);
    browser.go(joint.travelTo(0));
    expect(browser.state).toBe(0);
  });

  it("Forward onto a page whose entries a cover tops, then back from there", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    browser.pushState(1);
    joint.pushed(1, false);
    browser.frameLoad();
    joint.frameLoaded(false);
    browser.pushState(1);
    joint.pushed(1, true);
    browser.go(joint.travelTo(0));
    expect(browser.state).toBe(0);
    browser.go(1);
    // Forward reaches index 1, the page's first entry, not its cover at 3. Counting a single step
    // makes the trip back -1 instead of -3.
    expect(joint.moved(browser.state, 0)).toBe(0);
    // The app does not show that page again: it travels back to the entry of depth 0.
    browser.go(joint.travelTo(0));
    expect(browser.state).toBe(0);
  });

  it("the focus in a frame while entries lie ahead asks for a cover, which drops them", () => {
    const browser = new BrowserHistory();
    const joint = new JointHistory(browser);
    browser.pushState(1);
    joint.pushed(1, false);
    browser.go(joint.travelTo(0));
    joint.frameFocused();
    expect(joint.needsCover).toBe(true);
    browser.pushState(0);
    // Covering depth 0 moves its entry to index 1 and forgets depth 1, whose entry this push
    // dropped.
    joint.pushed(0, true);
    joint.frameFocused();
    expect(joint.needsCover).toBe(false);
    expect(joint.ahead(1)).toBeUndefined();
  });
});
