// Views whose code is not on the first screen: loaded when first shown, or earlier, in idle time
// after the first screen, so that a tap does not wait for the network.
import type { ComponentType, JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { type LoadOnce, loadOnce } from "../platform/load-once";
import { afterNextFrame } from "./after-frame";
import { afterLoadWhenIdle, type IdleWindow } from "./after-load-when-idle";

export interface LazyView<P> {
  (props: P): JSX.Element | null;
  /** Starts loading the view's code; a view already loaded is drawn in the first frame it is in. */
  prefetch(): void;
  /** The component the view draws, once its code is in. */
  loadedComponent(): ComponentType<P> | undefined;
}

const starts: (() => Promise<unknown>)[] = [];

/**
 * A view drawn by the component `load` answers. Until the code is in, it draws nothing; a failed
 * load is left unhandled, so that the error scope reports it, and the next showing tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const waiting = new Set<() => void>();
  const code = loadOnce(load, () => {
    for (const wake of waiting) wake();
    waiting.clear();
  });
  const start = code.start;
  function View(props: P): JSX.Element | null {
    const [, setReady] = useState(false);
    const loaded = code.value();
    if (!loaded) void start();
    const drawn = loaded !== undefined;
    useEffect(() => {
      if (drawn) return;
      const wake = () => setReady(true);
      // The code may have come in between this render and this effect.
      if (code.value()) return wake();
      waiting.add(wake);
      return () => {
        waiting.delete(wake);
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  View.prefetch = () => void start();
  View.loadedComponent = code.value;
  starts.push(start);
  return View;
}

/**
 * Code that a later action needs, not a view: loaded with the lazy views in idle time after the
 * first screen, or when first asked for.
 */
export function prefetchedCode<T>(load: () => Promise<T>): LoadOnce<T> {
  const code = loadOnce(load);
  starts.push(code.start);
  return code;
}

/** Loads the code of every lazy view defined so far; for tests that draw them at once. */
export async function loadLazyViews(): Promise<void> {
  await Promise.all(starts.map((start) => start()));
}

/**
 * Once the first screen is drawn and its pictures and fonts are in (the window's load), and what
 * else the first screen waits for (`firstScreenCode`) has come, loads every lazy view's code when
 * the browser is idle; answers the cancel.
 */
export function prefetchLazyViewsWhenIdle(
  target: IdleWindow = window,
  firstScreenCode: Promise<unknown> = Promise.resolve(),
): () => void {
  let cancelled = false;
  let cancelRest: (() => void) | undefined;
  const afterLoad = () => {
    if (cancelled) return;
    cancelRest = afterLoadWhenIdle(target, () => {
      for (const start of starts) void start();
    });
  };
  const cancelFrame = afterNextFrame(() => {
    void firstScreenCode.then(afterLoad, afterLoad);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    cancelRest?.();
  };
}
