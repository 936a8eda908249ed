// Pictures of pages one tap away, fetched in idle time once the page shown has loaded and the
// prefetch of code is done (a page needs its code before its picture): a page opened later finds
// its picture in the browser's memory cache, draws it in its first frame and spends no work of
// that frame on the network.

import { useEffect } from "preact/hooks";
import { afterLoadWhenIdle, type IdleWindow } from "./after-load-when-idle";
import { afterPrefetch } from "./prefetch-queue";

/** What the prefetch uses of its window. */
export interface PrefetchWindow extends IdleWindow {
  readonly Image: new () => { src: string };
}

interface Held {
  readonly url: string;
  users: number;
  /** Set once fetched; the memory cache keeps the picture while something refers to it. */
  image: { src: string } | undefined;
}

const held = new Map<string, Held>();
let cancelScheduled: (() => void) | undefined;

function fetchHeld(target: PrefetchWindow): void {
  cancelScheduled = undefined;
  for (const entry of held.values()) {
    if (entry.image) continue;
    entry.image = new target.Image();
    entry.image.src = entry.url;
  }
}

/**
 * Once the window has loaded (the first screen's pictures come first), when the browser is idle
 * and the code the screen reaches has come.
 */
function schedule(target: PrefetchWindow): void {
  if (cancelScheduled) return;
  let cancelAfterCode: (() => void) | undefined;
  const cancel = afterLoadWhenIdle(target, () => {
    cancelAfterCode = afterPrefetch(() => fetchHeld(target));
  });
  cancelScheduled = () => {
    cancel();
    cancelAfterCode?.();
    cancelScheduled = undefined;
  };
}

/** Holds `url` fetched (soon, in idle time) until the answered release. */
export function holdPicture(url: string, target: PrefetchWindow = window): () => void {
  const entry = held.get(url) ?? { url, users: 0, image: undefined };
  entry.users++;
  held.set(url, entry);
  if (!entry.image) schedule(target);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.users--;
    if (entry.users > 0) return;
    held.delete(url);
    if (held.size === 0) cancelScheduled?.();
  };
}

/** Holds the picture at `url` fetched while the calling view is shown; absent: nothing. */
export function usePrefetchedPicture(url: string | undefined): void {
  useEffect(() => (url === undefined ? undefined : holdPicture(url)), [url]);
}
