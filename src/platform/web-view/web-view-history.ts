// The web view's own list of visited entries. The frame itself never adds entries to the
// browser's history, so this list is the only record of where back and forward lead.

/** One visited entry: its URL, and for entries a page made with its history API, the
 * document that made them and the state it gave. */
export interface WebViewEntry<D> {
  readonly url: string;
  readonly document?: D;
  readonly state?: unknown;
}

export class WebViewHistory<D = never> {
  private readonly entries: WebViewEntry<D>[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get currentEntry(): WebViewEntry<D> | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** The position of the current entry, -1 while empty. */
  get currentIndex(): number {
    return this.index;
  }

  /** A new entry after the current one; the entries ahead of it are dropped. */
  push(url: string, document?: D, state?: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, { url, document, state });
    this.index = this.entries.length - 1;
  }

  /** The current entry now names `url` (a redirect, a page replacing its own address). */
  replace(url: string, document?: D, state?: unknown): void {
    if (this.index < 0) this.push(url, document, state);
    else this.entries[this.index] = { url, document, state };
  }

  /** The current entry is shown by `document`, unless it already names the one that made it. */
  claim(document: D): void {
    const entry = this.entries[this.index];
    if (entry && entry.document === undefined) this.entries[this.index] = { ...entry, document };
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return (
      Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length
    );
  }

  /** Moves `steps` entries and answers the entry reached; undefined (and no move) when none. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index].url;
  }
}
