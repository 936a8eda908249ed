// The order in which code off the first screen is fetched before anyone asks for it. A phone's
// connection (six at most over HTTP/1.1) is shared with what the user taps, so the prefetch asks
// for one piece at a time, and none while the code of a tap is on its way.
import { registerSingletonReset } from "./singletons";

/** A piece of code the queue can fetch. */
export interface Prefetchable {
  start(): Promise<unknown>;
  loaded(): boolean;
}

// What some screen of the app may always reach (a page kind, the search, the ads' creative), in
// the order it was defined.
const everywhere: Prefetchable[] = [];
// What the screens shown so far can reach, nearest first: a tile's page before the next tile's.
const reached: Prefetchable[] = [];
// Failed prefetches are not tried again by the queue: the next use of the code tries again.
const failed = new Set<Prefetchable>();
const quietWaiters: (() => void)[] = [];
let open = false;
let armed = false;
let fetching = false;
let tapLoads = 0;
registerSingletonReset(() => {
  reached.length = 0;
  failed.clear();
  quietWaiters.length = 0;
  open = false;
  armed = false;
});

function nextWanted(): Prefetchable | undefined {
  for (const item of [...reached, ...everywhere]) {
    if (!item.loaded() && !failed.has(item)) return item;
  }
  return undefined;
}

let waitingForNetwork = false;

/** Offline, a prefetch would only fail (and the browser keeps a module that failed as failed). */
function offline(): boolean {
  if (globalThis.navigator?.onLine !== false) return false;
  if (!waitingForNetwork) {
    waitingForNetwork = true;
    globalThis.addEventListener(
      "online",
      () => {
        waitingForNetwork = false;
        pump();
      },
      { once: true },
    );
  }
  return true;
}

function pump(): void {
  if (!open || fetching || tapLoads > 0 || offline()) return;
  const next = nextWanted();
  if (!next) {
    for (const run of quietWaiters.splice(0)) run();
    return;
  }
  fetching = true;
  const done = () => {
    fetching = false;
    pump();
  };
  next.start().then(done, () => {
    failed.add(next);
    done();
  });
}

/** Adds code that the app's screens can reach, fetched after what the shown screen reaches. */
export function prefetchEverywhere(item: Prefetchable): void {
  everywhere.push(item);
  pump();
}

/** Marks code as one tap away from the screen shown; the first marked is fetched first. */
export function prefetchReachable(item: Prefetchable): void {
  if (!reached.includes(item)) reached.push(item);
  failed.delete(item);
  pump();
}

/** Loads code that a tap waits for; no prefetch starts until it has come or failed. */
export function loadForTap<T>(start: () => Promise<T>): Promise<T> {
  tapLoads++;
  const loading = start();
  const settled = () => {
    tapLoads--;
    pump();
  };
  loading.then(settled, settled);
  return loading;
}

/** Says that the queue will open soon: work that must come after the prefetch waits for it. */
export function armPrefetch(): void {
  armed = true;
}

/** Starts fetching, in order. */
export function openPrefetch(): void {
  open = true;
  pump();
}

/** Fetches nothing more ahead (what is on its way still comes). */
export function stopPrefetch(): void {
  open = false;
  armed = false;
}

/**
 * Runs `run` once the queue has fetched what it wants and no tap's code is on its way, or at
 * once where no prefetch is planned.
 */
export function afterPrefetch(run: () => void): () => void {
  if (!armed || (open && !fetching && tapLoads === 0 && !nextWanted())) {
    run();
    return () => {};
  }
  quietWaiters.push(run);
  return () => {
    const at = quietWaiters.indexOf(run);
    if (at >= 0) quietWaiters.splice(at, 1);
  };
}
