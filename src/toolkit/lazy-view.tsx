// Views whose code is not on the first screen: loaded when first shown, or earlier, in idle time
// after the first screen, so that a tap does not wait for the network.
import type { ComponentType, JSX } from "preact";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { type ImportAgain, importAgain } from "../platform/import-again";
import { type LoadOnce, loadOnce } from "../platform/load-once";
import { afterNextFrame } from "./after-frame";
import { afterLoadWhenIdle, type IdleWindow } from "./after-load-when-idle";
import {
  armPrefetch,
  loadForTap,
  openPrefetch,
  type Prefetchable,
  prefetchEverywhere,
  prefetchReachable,
  stopPrefetch,
} from "./prefetch-queue";

/** Where a view's code stands while the view cannot be drawn yet. */
export interface CodeLoading {
  /** The last load failed; it is tried again by `retry`, or by itself once the browser is online. */
  readonly failed: boolean;
  retry(): void;
}

export interface LazyViewOptions<P> {
  /** Drawn until the code is in: the loading state, or the failure with its retry. */
  placeholder?: (props: P, loading: CodeLoading) => JSX.Element | null;
  /**
   * Fetched ahead only once a shown view can reach it (`markReachable`), not for every screen:
   * for views that a configuration may never show.
   */
  onlyWhenReachable?: boolean;
}

export interface LazyView<P> {
  (props: P): JSX.Element | null;
  /** Starts loading the view's code; a view already loaded is drawn in the first frame it is in. */
  prefetch(): void;
  /** Queues the code for prefetch as one tap away from the screen shown. */
  markReachable(): void;
  /** The component the view draws, once its code is in. */
  loadedComponent(): ComponentType<P> | undefined;
}

export interface PrefetchedCode<T> extends LoadOnce<T> {
  /** Queues the code for prefetch as one tap away from the screen shown. */
  markReachable(): void;
  /** Loads the code for a tap that waits for it, ahead of any prefetch. */
  startForTap(): Promise<T>;
}

const starts: (() => Promise<unknown>)[] = [];

function queued<T>(code: LoadOnce<T>, onlyWhenReachable: boolean): Prefetchable {
  const item = { start: code.start, loaded: () => code.value() !== undefined };
  starts.push(code.start);
  if (!onlyWhenReachable) prefetchEverywhere(item);
  return item;
}

/**
 * A view drawn by the component `load` answers. Until the code is in, it draws its placeholder
 * (nothing without one); a failed load shows there, and the next showing, a retry or the browser
 * coming back online tries again. `load` imports its module through the `again` it is given, so
 * that a file that failed to load can be asked for again.
 */
export function lazyView<P extends object>(
  load: (again: ImportAgain) => Promise<ComponentType<P>>,
  options: LazyViewOptions<P> = {},
): LazyView<P> {
  const viewers = new Set<() => void>();
  const redraw = () => {
    for (const viewer of viewers) viewer();
  };
  const again = importAgain();
  const code = loadOnce(() => load(again), redraw);
  const item = queued(code, options.onlyWhenReachable === true);
  let asking = false;
  let failed = false;
  const ask = () => {
    if (asking) return;
    asking = true;
    failed = false;
    loadForTap(code.start).then(
      () => {
        asking = false;
      },
      () => {
        asking = false;
        failed = true;
        redraw();
      },
    );
  };
  const askIfMissing = () => {
    if (!code.value()) ask();
  };
  const retry = () => {
    ask();
    redraw();
  };
  function View(props: P): JSX.Element | null {
    const [, setTick] = useState(0);
    // Each showing asks anew, also after a failed one: the network may be back.
    useState(askIfMissing);
    const Loaded = code.value();
    const failedAtRender = failed;
    const drawn = Loaded !== undefined;
    useEffect(() => {
      if (drawn) return;
      const viewer = () => setTick((tick) => tick + 1);
      viewers.add(viewer);
      // The code may have come, or failed, between this render and this effect.
      if (code.value() || failed !== failedAtRender) viewer();
      return () => {
        viewers.delete(viewer);
      };
    }, [drawn]);
    // Listening from the commit on, so that no "online" between the drawing and a later effect
    // is missed.
    useLayoutEffect(() => {
      if (drawn || !failedAtRender) return;
      window.addEventListener("online", retry);
      return () => window.removeEventListener("online", retry);
    }, [drawn, failedAtRender]);
    if (Loaded) return <Loaded {...props} />;
    return options.placeholder?.(props, { failed: failedAtRender, retry }) ?? null;
  }
  View.prefetch = () => void code.start();
  View.markReachable = () => prefetchReachable(item);
  View.loadedComponent = code.value;
  return View;
}

/**
 * Code that a later action needs, not a view: loaded with the lazy views in idle time after the
 * first screen, or when first asked for.
 */
export function prefetchedCode<T>(
  load: (again: ImportAgain) => Promise<T>,
  options: { onlyWhenReachable?: boolean } = {},
): PrefetchedCode<T> {
  const again = importAgain();
  const code = loadOnce(() => load(again));
  const item = queued(code, options.onlyWhenReachable === true);
  return {
    ...code,
    markReachable: () => prefetchReachable(item),
    startForTap: () => loadForTap(code.start),
  };
}

/** Loads the code of every lazy view defined so far; for tests that draw them at once. */
export async function loadLazyViews(): Promise<void> {
  await Promise.all(starts.map((start) => start()));
}

/**
 * Once the first screen is drawn and its pictures and fonts are in (the window's load), and what
 * else the first screen waits for (`firstScreenCode`) has come, fetches the lazy views' code in
 * the queue's order when the browser is idle; answers the cancel.
 */
export function prefetchLazyViewsWhenIdle(
  target: IdleWindow = window,
  firstScreenCode: Promise<unknown> = Promise.resolve(),
): () => void {
  let cancelled = false;
  let cancelRest: (() => void) | undefined;
  armPrefetch();
  const afterLoad = () => {
    if (cancelled) return;
    cancelRest = afterLoadWhenIdle(target, openPrefetch);
  };
  const cancelFrame = afterNextFrame(() => {
    void firstScreenCode.then(afterLoad, afterLoad);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    cancelRest?.();
    stopPrefetch();
  };
}
