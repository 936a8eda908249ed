// A page's own history API, turned onto the web view's history: a framed document's
// `pushState` would add an entry to the browser's history that the app's back never sees.

type PageWindow = Window & typeof globalThis;

/** What the page's history calls reach in the web view. */
export interface PageHistoryTarget {
  /** The page's document took a new entry (`push`) or renamed its own, at `url` (frame form). */
  changed(entry: "push" | "replace", url: string, state: unknown): void;
  /** Steps through the web view's history. */
  go(steps: number): void;
  /** Runs a change of the frame's own address, which its navigate listener must let pass. */
  asOwn(change: () => void): void;
}

/** Replaces the history methods of the page in `win` with ones that work on `target`. */
export function redirectPageHistory(win: Window, target: PageHistoryTarget): void {
  const history = win.history;
  const replaceState = (win as PageWindow).History.prototype.replaceState;
  const change = (entry: "push" | "replace", state: unknown, url?: string | URL | null) => {
    target.asOwn(() => replaceState.call(history, state, "", url));
    target.changed(entry, win.location.href, history.state);
  };
  const methods: Partial<History> = {
    pushState: (state, _unused, url) => change("push", state, url),
    replaceState: (state, _unused, url) => change("replace", state, url),
    back: () => target.go(-1),
    forward: () => target.go(1),
    go: (delta = 0) => (delta === 0 ? win.location.reload() : target.go(delta)),
  };
  for (const [name, value] of Object.entries(methods)) {
    Object.defineProperty(history, name, { value, configurable: true, writable: true });
  }
}

/**
 * Moves between two entries the page made itself: its URL (frame form) and state change, the
 * document stays, and the page hears a `popstate` as from a traversal.
 */
export function traverseWithin(
  doc: Document,
  frameUrl: string,
  state: unknown,
  asOwn: (change: () => void) => void,
): void {
  const win = doc.defaultView as PageWindow | null;
  if (!win) return;
  asOwn(() => win.History.prototype.replaceState.call(win.history, state, "", frameUrl));
  win.dispatchEvent(new win.PopStateEvent("popstate", { state: win.history.state }));
}
