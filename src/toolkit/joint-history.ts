// The browser's history is joint: a frame's own loads add entries to it, and the top page
// learns of them only through `history.length` and the frame's `load` event (a page of another
// origin in a frame, whose links it cannot see). This keeps where the app's own entries lie
// among them, so a trip back over a frame's entries lands on the entry it means.

export class JointHistory {
  /** Index of the entry of each depth; kept above the current depth for the Forward button. */
  private readonly positions: number[];
  /** Depths whose entry was pushed above entries of a frame: a back from it lands on those. */
  private readonly covers: boolean[] = [];
  /**
   * The Navigation API's key of each depth's entry, where the browser has it: a trip to a key
   * lands on its entry however many a frame added unseen (once the browser's are full).
   */
  private readonly keys: (string | undefined)[];
  /** Index of the entry the browser shows, as far as we know. */
  private position: number;
  private lengthSeen: number;
  /** No push yet: the position is a guess from the length at start-up. */
  private guessed = true;
  /** A frame added entries above the current depth's entry, and nothing covers them yet. */
  private uncovered = false;

  constructor(
    private readonly history: Pick<History, "length">,
    firstKey?: string,
  ) {
    this.position = history.length - 1;
    this.positions = [this.position];
    this.keys = [firstKey];
    this.lengthSeen = history.length;
  }

  get needsCover(): boolean {
    return this.uncovered;
  }

  /**
   * Our own `pushState` for `depth` went in, right above the entry shown, or above entries a
   * frame added unseen, which the length tells. The length alone may be one short: the page's
   * copy of it comes from the browser, and one sent before our last push can still arrive.
   */
  pushed(depth: number, cover: boolean, key?: string): void {
    const last = this.history.length - 1;
    // Until the first push the index shown is a guess (entries may lie ahead of the page when
    // the app started), and the length tells it.
    const index = this.guessed ? last : Math.max(this.position + 1, last);
    if (this.guessed && depth > 0 && this.positions[depth - 1] > index - 1) {
      this.positions[depth - 1] = index - 1;
    }
    this.guessed = false;
    // A push drops the entries ahead of it.
    this.lengthSeen = index + 1;
    this.positions.length = depth + 1;
    this.covers.length = depth + 1;
    this.keys.length = depth + 1;
    this.position = index;
    this.positions[depth] = index;
    this.covers[depth] = cover;
    this.keys[depth] = key;
    this.uncovered = false;
  }

  /**
   * How far ahead of the one shown the entry of `depth` still lies (a back left it there), so
   * the app can step onto it again instead of pushing a new one; undefined where it does not.
   */
  ahead(depth: number): number | undefined {
    const index = this.positions[depth];
    return index !== undefined && index > this.position && index < this.lengthSeen
      ? index - this.position
      : undefined;
  }

  /** The entries ahead of the one shown are gone or out of reach: the next ones are pushed. */
  forgetAhead(): void {
    const from = this.position;
    const kept = this.positions.findIndex((index) => index > from);
    if (kept < 0) return;
    this.positions.length = kept;
    this.covers.length = kept;
    this.keys.length = kept;
  }

  /** The key of the entry of `depth`, where the browser told it. */
  keyOf(depth: number): string | undefined {
    return this.keys[depth];
  }

  /** The `history.go` distance to the entry of `depth`; the browser is there afterwards. */
  travelTo(depth: number): number {
    const distance = this.positions[depth] - this.position;
    this.position = this.positions[depth];
    this.uncovered = false;
    return distance;
  }

  /** A trip ended on the entry of `depth` instead of the one `travelTo` went for. */
  landedOn(depth: number): void {
    this.position = this.positions[depth] ?? this.position;
    this.uncovered = false;
  }

  /**
   * A frame finished a load. When the browser's history grew since we last looked, the frame
   * added entries (a new entry truncates those ahead, so it is the last one); when entries lay
   * ahead, a frame we cannot read may have replaced them one for one, so count on it too.
   */
  frameLoaded(readable: boolean): void {
    const ahead = this.position < this.lengthSeen - 1;
    if (this.history.length !== this.lengthSeen || (!readable && ahead)) this.frameAdded();
  }

  /**
   * The focus is in a frame of another origin, whose next entry would drop those that lie ahead
   * (leaving the length as it is, where the page cannot see it): cover the entry shown first,
   * which drops them now.
   */
  frameFocused(): void {
    if (this.position < this.lengthSeen - 1) this.uncovered = true;
  }

  /** Seen between loads: a frame's page added entries of its own when the length grew. */
  lengthChecked(): void {
    // Only growth counts: the page's copy of the length may still lag our own last push.
    if (this.history.length > this.lengthSeen) this.frameAdded();
  }

  private frameAdded(): void {
    const length = this.history.length;
    // The frame's new entry dropped those that lay ahead, ours among them.
    this.forgetAhead();
    this.lengthSeen = length;
    this.position = length - 1;
    this.uncovered = true;
  }

  /**
   * The user moved to an entry whose state is of `depth` while we were at `current`. Answers
   * the back presses it stands for: a back from a cover lands on the frame's entries below it,
   * which carry the state of the same depth.
   */
  moved(depth: number, current: number): number {
    if (depth === current && this.covers[current]) {
      if (this.position === this.positions[current]) {
        this.position--;
        this.uncovered = true;
        return 1;
      }
      // Forward again, onto the cover.
      this.position = this.positions[current];
      this.uncovered = false;
      return 0;
    }
    if (depth === current - 1 && this.position - 1 > this.positions[depth]) {
      // One step back lands on entries a frame added before the page above was pushed.
      this.position--;
      this.uncovered = true;
      return 1;
    }
    // One step forward lands on the entry right above ours, the first of the next depth
    // (a cover of that depth lies further up).
    if (depth === current + 1) this.position++;
    else this.position = this.positions[depth] ?? this.position;
    this.uncovered = false;
    return Math.max(0, current - depth);
  }
}
