/*
 * Checks which publications of a store reach its listeners, and that publishing to a closed store
 * throws.
 */
import { describe, expect, it } from "vitest";
import { ValueStore } from "./state-store";
import type { ValueRecord } from "./value-equality";

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equalityFields() {
    return [this.x, this.y];
  }
}

describe("StateStore", () => {
  it("publishes the first state even when equal to the initial one, then skips equal states", () => {
    const store = new ValueStore(new Point(0, 0));
    const seen: Point[] = [];
    store.listen((s) => seen.push(s));
    // Delivered although equal to the initial state, since nothing has been published yet. The
    // next call brings a new instance with equal fields and is dropped, so four calls leave two
    // entries.
    store.set(new Point(0, 0));
    store.set(new Point(0, 0));
    store.set(new Point(1, 0));
    store.set(new Point(1, 0));
    expect(seen.map((p) => p.x)).toEqual([0, 1]);
  });

  it("stops telling a listener after unsubscribe and refuses publishing once closed", () => {
    const store = new ValueStore(1);
    const seen: number[] = [];
    const stop = store.listen((s) => seen.push(s));
    store.set(2);
    stop();
    store.set(3);
    store.close();
    expect(seen).toEqual([2]);
    expect(() => store.set(4)).toThrow(/closed/);
  });
});
