/*
 * Drives the picture holds through a hand-made window, where load and idle time come only when a
 * test calls them and each URL given to an image is logged. The held pictures and the scheduled
 * fetch are module state that the tests share, so each test releases all it holds before it ends.
 */
import { expect, it } from "vitest";
import { holdPicture, type PrefetchWindow } from "./picture-prefetch";

/** A window that has not loaded yet; its idle time and load come when the test says. */
function fakeWindow() {
  const fetched: string[] = [];
  let onLoad: (() => void) | undefined;
  let idle: (() => void) | undefined;
  const document = { readyState: "loading" as DocumentReadyState };
  const target: PrefetchWindow = {
    document,
    Image: class {
      set src(url: string) {
        fetched.push(url);
      }
    },
    addEventListener: (_type, listener) => {
      onLoad = listener;
    },
    removeEventListener: (_type, listener) => {
      if (onLoad === listener) onLoad = undefined;
    },
    requestIdleCallback: (callback) => {
      idle = callback;
      return 1;
    },
    cancelIdleCallback: () => {
      idle = undefined;
    },
  };
  return {
    target,
    fetched,
    load() {
      document.readyState = "complete";
      onLoad?.();
      onLoad = undefined;
    },
    idle() {
      idle?.();
      idle = undefined;
    },
    get waiting() {
      return onLoad !== undefined || idle !== undefined;
    },
  };
}

it("fetches in idle time after the window's load, once however many views hold the picture", () => {
  const win = fakeWindow();
  const releases = [holdPicture("/a.jpg", win.target), holdPicture("/a.jpg", win.target)];
  const releaseB = holdPicture("/b.jpg", win.target);
  win.idle();
  expect(win.fetched).toEqual([]);
  win.load();
  expect(win.fetched).toEqual([]);
  win.idle();
  // Both holds of `/a.jpg` share one entry, and the map keeps insertion order, so each picture is
  // fetched once, in this order.
  expect(win.fetched).toEqual(["/a.jpg", "/b.jpg"]);
  for (const release of [...releases, releaseB]) release();
});

it("a picture held again after its last release is asked for anew", () => {
  const win = fakeWindow();
  win.load();
  // Released at once: the last entry goes and the scheduled fetch is cancelled, so the next hold
  // has to schedule its own.
  holdPicture("/a.jpg", win.target)();
  const release = holdPicture("/a.jpg", win.target);
  win.idle();
  expect(win.fetched).toEqual(["/a.jpg"]);
  release();
});

it("the last release before the fetch leaves nothing waiting", () => {
  const win = fakeWindow();
  const release = holdPicture("/a.jpg", win.target);
  expect(win.waiting).toBe(true);
  release();
  // Releasing twice counts once; otherwise the number of users would fall below zero.
  release();
  expect(win.waiting).toBe(false);
  win.load();
  win.idle();
  expect(win.fetched).toEqual([]);
});
