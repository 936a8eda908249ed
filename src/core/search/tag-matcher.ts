/** Queries up to this many text units are matched approximately, in one 32-bit word. */
const MAX_APPROXIMATE_UNITS = 32;

/** An occurrence that starts further in scores above the threshold even when exact (31 / 100). */
const MAX_OFFSET = 30;

const BLANK = 0x20;

// What the quick look keeps of a tag, packed in `looks` at the tag's place: four numbers.
/** The query's units that occur in the tag, as their bits in the masks. */
const LOOK_UNITS = 0;
/** The query's pairs of neighbouring units that occur in the tag, as their first unit's bits. */
const LOOK_PAIRS = 1;
/** The mask of the tag's first unit, for a pair across the blank before it. */
const LOOK_FIRST = 2;
/** The mask of the tag's last unit, for a pair across the blank after it. */
const LOOK_LAST = 3;
const LOOK_SIZE = 4;

/**
 * Letter case folded so that the text keeps its length in units, and the query's length and an
 * occurrence's offset are those of the text as typed: as `toLowerCase` folds it, but a dotted
 * capital I folds to "i" (its lowercase adds a combining dot, the only one that lengthens).
 */
function foldCase(text: string): string {
  const lower = text.toLowerCase();
  return lower.length === text.length ? lower : text.replaceAll("İ", "i").toLowerCase();
}

/**
 * A query ready to be matched against index keys: a page's tags joined by single blanks, read
 * in place. Letter case is ignored.
 */
export interface TagMatcher {
  /** The worst rank that still matches. */
  readonly maxRank: number;
  /** -1 where the key does not match; otherwise its rank, lower being better. */
  rank(tags: readonly string[]): number;
}

/**
 * Approximate matching, scored as errors over the query's length plus the occurrence's offset
 * from the key's start over 100, a key matching at a best score of at most 0.3. The rank is that
 * score times 100 times the query's length, a whole number, so that ties and the threshold are
 * exact where the fractions would round (1/10 + 20/100 is 0.3, not 0.30000000000000004).
 *
 * The errors are edit distances, found by Myers' bit-parallel algorithm (G. Myers, "A fast
 * bit-vector algorithm for approximate string matching based on dynamic programming", Journal of
 * the ACM 46(3), 1999) in the form that H. Hyyrö gives it ("Explaining and extending the
 * bit-parallel approximate string matching algorithm of Myers", University of Tampere, 2001): his
 * Pv, Mv, Eq, Xv, Xh, Ph and Mh are `plus`, `minus`, `equal`, `vertical`, `diagonal`,
 * `horizontalPlus` and `horizontalMinus` in `scan`. Scanning the key from its end, with the
 * query's units in the masks back to front, gives the errors for every start of an occurrence at
 * once.
 */
class ApproximateMatcher implements TagMatcher {
  readonly maxRank: number;
  private readonly length: number;
  /** The most edits an occurrence that matches can have: the one at the key's start. */
  private readonly maxEdits: number;
  /** Every occurrence that can match lies in the key's first this many units. */
  private readonly window: number;
  private readonly lastBit: number;
  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();
  /** What `read` found, by tag: where its numbers are in `looks`. */
  private readonly tagLooks = new Map<string, number>();
  private looks = new Int32Array(LOOK_SIZE * 64);
  private learnt = 0;

  constructor(folded: string) {
    const m = folded.length;
    this.length = m;
    this.maxRank = 30 * m;
    this.maxEdits = Math.floor((3 * m) / 10);
    // An occurrence at offset p with e errors is at most m + e long, and it matches only where
    // e / m + p / 100 <= 0.3, so p + e <= 30: it ends within the first 30 + m units.
    this.window = MAX_OFFSET + m;
    this.lastBit = 1 << (m - 1);
    for (let i = 0; i < m; i++) {
      const unit = folded.charCodeAt(i);
      const bit = 1 << (m - 1 - i);
      if (unit < 128) this.asciiMasks[unit] |= bit;
      else this.otherMasks.set(unit, (this.otherMasks.get(unit) ?? 0) | bit);
    }
    // A key's ASCII capitals fold to small letters.
    for (let unit = 0x41; unit <= 0x5a; unit++)
      this.asciiMasks[unit] = this.asciiMasks[unit + 0x20];
  }

  rank(tags: readonly string[]): number {
    if (this.maxEdits === 0) return this.exact(tags);
    return this.mayMatch(tags) ? this.scan(tags, false) : -1;
  }

  /**
   * A query too short for any edit (up to 3 units) matches only where it occurs as it is, and its
   * first occurrence is its best: found in one pass from the key's start by shift-and (R.
   * Baeza-Yates and G. Gonnet, "A new approach to text searching", Communications of the ACM
   * 35(10), 1992; the masks hold the query back to front, so a unit's bit moves down as more of
   * the query is found).
   */
  private exact(pieces: readonly string[]): number {
    const m = this.length;
    const window = this.window;
    const masks = this.asciiMasks;
    const firstBit = this.lastBit;
    let found = 0;
    let start = 0;
    for (let piece = 0; piece < pieces.length && start < window; piece++) {
      const text = pieces[piece];
      const units = Math.min(text.length + (piece < pieces.length - 1 ? 1 : 0), window - start);
      for (let i = 0; i < units; i++) {
        const unit = i < text.length ? text.charCodeAt(i) : BLANK;
        if (unit >= 128) return this.scan(pieces, false);
        found = ((found >>> 1) | firstBit) & masks[unit];
        // The whole query ends here; it starts m - 1 units before.
        if (found & 1) return (start + i - m + 1) * m;
      }
      start += text.length + 1;
    }
    return -1;
  }

  /**
   * A cheap look before the scan, the q-gram lemma for q = 1 and 2 (E. Ukkonen, "Approximate
   * string-matching with q-grams and maximal matches", Theoretical Computer Science 92(1), 1992):
   * an occurrence with e edits leaves at least m - e of the query's m units and m - 1 - 2e of its
   * pairs of neighbouring units in place, and every occurrence that can match lies in the key's
   * first `window` units with e at most 0.3 m. Too few of the query's units or pairs found there
   * rule the key out; most keys that don't match fail here.
   */
  private mayMatch(pieces: readonly string[]): boolean {
    const window = this.window;
    const masks = this.asciiMasks;
    const blank = masks[BLANK];
    // The query's units, and the first units of its pairs, that occur in the tags the window
    // reaches: a pair's second unit sits one bit lower in the masks than its first.
    let units = 0;
    let pairs = 0;
    let before = 0;
    let start = 0;
    for (let piece = 0; piece < pieces.length && start < window; piece++) {
      const text = pieces[piece];
      if (piece > 0) {
        units |= blank;
        pairs |= before & (blank << 1);
        before = blank;
      }
      if (text.length > 0) {
        // Read whole, also where it reaches past the window: that only lets more keys through.
        const at = this.lookAt(text);
        // Folding other units needs the whole key: leave it to the scan.
        if (at < 0) return true;
        const looks = this.looks;
        units |= looks[at + LOOK_UNITS];
        pairs |= looks[at + LOOK_PAIRS] | (before & (looks[at + LOOK_FIRST] << 1));
        before = looks[at + LOOK_LAST];
      }
      start += text.length + 1;
    }
    return (
      bitCount(units) >= this.length - this.maxEdits &&
      bitCount(pairs) >= this.length - 1 - 2 * this.maxEdits
    );
  }

  /** Where this query keeps what it has read of a tag (most tags recur on many pages). */
  private lookAt(text: string): number {
    const known = this.tagLooks.get(text);
    if (known !== undefined) return known;
    const free = LOOK_SIZE * this.learnt;
    if (free === this.looks.length) {
      const grown = new Int32Array(2 * this.looks.length);
      grown.set(this.looks);
      this.looks = grown;
    }
    const at = this.read(text, free);
    if (at >= 0) this.learnt++;
    this.tagLooks.set(text, at);
    return at;
  }

  /** Reads a non-empty tag into `looks` at `at`; -1 for a unit that only the scan can fold. */
  private read(text: string, at: number): number {
    const masks = this.asciiMasks;
    let units = 0;
    let pairs = 0;
    let before = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 128) return -1;
      const mask = masks[unit];
      units |= mask;
      pairs |= before & (mask << 1);
      before = mask;
    }
    const looks = this.looks;
    looks[at + LOOK_UNITS] = units;
    looks[at + LOOK_PAIRS] = pairs;
    looks[at + LOOK_FIRST] = masks[text.charCodeAt(0)];
    looks[at + LOOK_LAST] = before;
    return at;
  }

  /**
   * Scans the key made of `pieces` joined by blanks. Unfolded pieces are read with ASCII folding
   * only; the first other unit sends the whole key through `foldCase` and scans it again.
   */
  private scan(pieces: readonly string[], folded: boolean): number {
    const m = this.length;
    const window = this.window;
    const lastBit = this.lastBit;
    const masks = this.asciiMasks;
    const lastPiece = pieces.length - 1;
    let piece = 0;
    let start = 0;
    while (piece < lastPiece && start + pieces[piece].length + 1 < window) {
      start += pieces[piece].length + 1;
      piece++;
    }
    // Units of the piece to read, with the blank after it where another piece follows.
    let units = Math.min(pieces[piece].length + (piece < lastPiece ? 1 : 0), window - start);

    // Column of the edit-distance table as vertical deltas: +1 bits, -1 bits.
    let plus = -1;
    let minus = 0;
    let errors = m;
    let best = this.maxRank + 1;
    for (;;) {
      const text = pieces[piece];
      for (let i = units - 1; i >= 0; i--) {
        const unit = i < text.length ? text.charCodeAt(i) : BLANK;
        let equal: number;
        if (unit < 128) equal = masks[unit];
        else if (folded) equal = this.otherMasks.get(unit) ?? 0;
        else return this.scan([foldCase(pieces.join(" "))], true);

        const vertical = equal | minus;
        const diagonal = (((equal & plus) + plus) ^ plus) | equal;
        let horizontalPlus = minus | ~(diagonal | plus);
        let horizontalMinus = plus & diagonal;
        if (horizontalPlus & lastBit) errors++;
        else if (horizontalMinus & lastBit) errors--;
        horizontalPlus <<= 1;
        horizontalMinus <<= 1;
        plus = horizontalMinus | ~(vertical | horizontalPlus);
        minus = horizontalPlus & vertical;

        // `errors`: the fewest edits that turn some part of the key starting here into the query.
        const offset = start + i;
        if (offset <= MAX_OFFSET && 100 * errors + offset * m < best)
          best = 100 * errors + offset * m;
      }
      if (piece === 0) break;
      piece--;
      units = pieces[piece].length + 1;
      start -= units;
    }
    return best <= this.maxRank ? best : -1;
  }
}

function bitCount(bits: number): number {
  let count = bits - ((bits >>> 1) & 0x55555555);
  count = (count & 0x33333333) + ((count >>> 2) & 0x33333333);
  return Math.imul((count + (count >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/**
 * A query too long for one word: its words (split at runs of blanks) are looked for as they
 * are, and a key that contains any of them matches, every such key with the same score (0.5).
 * A word holds no blank, so it lies within one tag; folding tag by tag folds as the whole key
 * would (a blank ends a word for the final sigma too). A query of blanks alone has no words and
 * matches nothing.
 */
class WordMatcher implements TagMatcher {
  readonly maxRank = 0;
  /** Any of the words, as they are: one pass over a tag instead of one per word. */
  private readonly anyWord: RegExp | undefined;

  constructor(words: readonly string[]) {
    if (words.length === 0) return;
    this.anyWord = new RegExp(
      words.map((word) => word.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&")).join("|"),
    );
  }

  rank(tags: readonly string[]): number {
    const anyWord = this.anyWord;
    if (anyWord) for (const tag of tags) if (anyWord.test(foldCase(tag))) return 0;
    return -1;
  }
}

/** The matcher of a non-empty query. */
export function createTagMatcher(query: string): TagMatcher {
  const folded = foldCase(query);
  if (folded.length > MAX_APPROXIMATE_UNITS) {
    return new WordMatcher(folded.split(/ +/).filter((word) => word.length > 0));
  }
  return new ApproximateMatcher(folded);
}
