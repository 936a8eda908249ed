/*
 * Checks the one-listener stream by adding events before and after a subscription and comparing
 * what the listener has seen. Delivery runs in a microtask, so the cases that look for delivered
 * events wait first.
 */
import { describe, expect, it } from "vitest";
import { SingleListenerStream } from "./single-listener-stream";

/**
 * A timer callback runs after the microtasks already queued, so a delivery scheduled before this
 * wait is done when it resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("SingleListenerStream", () => {
  it("keeps events until a listener subscribes, then delivers them asynchronously in order", async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    stream.add(1);
    stream.add(2);
    stream.listen((event) => seen.push(event));
    expect(seen).toEqual([]);
    stream.add(3);
    expect(seen).toEqual([]);
    await microtasks();
    expect(seen).toEqual([1, 2, 3]);
  });

  it("takes one listener only", () => {
    const stream = new SingleListenerStream<number>();
    const stop = stream.listen(() => {});
    stop();
    expect(() => stream.listen(() => {})).toThrow(/already been listened to/);
  });

  it("drops events after the unsubscribe", async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const stop = stream.listen((event) => seen.push(event));
    stream.add(1);
    // The delivery of 1 is already queued here; the unsubscribe empties the buffer, so that
    // delivery finds nothing to hand over.
    stop();
    stream.add(2);
    await microtasks();
    expect(seen).toEqual([]);
  });

  it("refuses events once closed, but still hands over those it kept", async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow(/closed stream/);
    stream.listen((event) => seen.push(event));
    await microtasks();
    expect(seen).toEqual([1]);
  });
});
