// Approximate matching of a query against one key. Scores run from 0 (best) upwards:
// errors per query character plus the distance of the match from the key's start, per
// hundred characters. Keys are short (a page's keywords), so the whole key is scanned.

export const MATCH_THRESHOLD = 0.6;
export const MATCH_LOCATION = 0;
export const MATCH_DISTANCE = 100;
/** Longest query the bit-parallel search handles; longer ones are matched piece by piece. */
export const MAX_PATTERN_LENGTH = 32;
/** What a longer query scores when any of its pieces occurs in the key. */
export const PIECE_MATCH_SCORE = 0.5;
/** A perfect match at the start of a longer key, so that an equal key always ranks first. */
export const PERFECT_PREFIX_SCORE = 0.001;

export type MatchResult = { readonly isMatch: true; readonly score: number } | { readonly isMatch: false };

const NO_MATCH: MatchResult = { isMatch: false };

export function matchKey(query: string, key: string): MatchResult {
  return compileQuery(query)(key);
}

/**
 * Prepares a query once for matching against many keys: the search runs it over every key of
 * the configuration on each keystroke, so nothing that depends only on the query is redone.
 */
export function compileQuery(query: string): (key: string) => MatchResult {
  const pattern = query.toLowerCase();
  if (pattern.length > MAX_PATTERN_LENGTH) {
    const pieces = piecesPattern(pattern);
    return (key) => {
      const text = key.toLowerCase();
      if (pattern === text) return { isMatch: true, score: 0 };
      return pieces && pieces.test(text) ? { isMatch: true, score: PIECE_MATCH_SCORE } : NO_MATCH;
    };
  }
  const bitap = new BitapPattern(pattern);
  return (key) => {
    const text = key.toLowerCase();
    if (pattern === text) return { isMatch: true, score: 0 };
    const best = bitap.bestScore(text);
    if (best === null) return NO_MATCH;
    return { isMatch: true, score: best === 0 ? PERFECT_PREFIX_SCORE : best };
  };
}

function score(errors: number, patternLength: number, start: number): number {
  return errors / patternLength + Math.abs(start - MATCH_LOCATION) / MATCH_DISTANCE;
}

class BitapPattern {
  private readonly m: number;
  /** Pattern masks of the characters below 256, by code; the rest in `wide`. */
  private readonly narrow = new Int32Array(256);
  private readonly wide = new Map<number, number>();
  private states = new Int32Array(64);
  private previous = new Int32Array(64);

  constructor(pattern: string) {
    this.m = pattern.length;
    for (let i = 0; i < this.m; i++) {
      const c = pattern.charCodeAt(i);
      const bit = 1 << (this.m - 1 - i);
      if (c < 256) this.narrow[c] |= bit;
      else this.wide.set(c, (this.wide.get(c) ?? 0) | bit);
    }
  }

  private mask(c: number): number {
    return c < 256 ? this.narrow[c] : (this.wide.get(c) ?? 0);
  }

  /**
   * Lowest score of any match with up to (pattern length − 1) errors, or null when none scores
   * within the threshold. The text is walked from its end, so that a full match is seen at the
   * position where it starts: bit b of a state at position p says the last b+1 pattern
   * characters match text[p…] with the state's number of edits.
   */
  bestScore(text: string): number | null {
    const m = this.m;
    const n = text.length;
    if (m === 0 || n === 0) return null;
    if (this.states.length < n + 1) {
      this.states = new Int32Array(n + 1);
      this.previous = new Int32Array(n + 1);
    }
    const full = 1 << (m - 1);
    let best: number | null = null;
    let threshold = MATCH_THRESHOLD;
    // states[j] for positions j = 0…n; states[n] is past the end of the text.
    let states = this.states;
    let previous = this.previous;
    for (let errors = 0; errors < m; errors++) {
      // No match with more errors can beat what is already found, even at the start.
      if (score(errors, m, MATCH_LOCATION) > threshold) break;
      // Past the end, up to `errors` trailing pattern characters may be missing (deleted).
      states[n] = (1 << errors) - 1;
      for (let p = n - 1; p >= 0; p--) {
        let state = ((states[p + 1] << 1) | 1) & this.mask(text.charCodeAt(p));
        if (errors > 0) state |= (previous[p + 1] << 1) | (previous[p] << 1) | previous[p + 1] | 1;
        states[p] = state;
        if (state & full) {
          const s = score(errors, m, p);
          if (s <= threshold) {
            threshold = s;
            best = s;
          }
        }
      }
      const swap = previous;
      previous = states;
      states = swap;
    }
    return best;
  }
}

const SPECIAL = /[-[\]/{}()*+?.\\^$|]/g;

/** The pieces of a long query as one pattern of literal alternatives, or null when it has none. */
function piecesPattern(pattern: string): RegExp | null {
  // Empty pieces (from spaces at either end) would be found in every key: they are ignored.
  const pieces = pattern.split(/ +/).filter((p) => p.length > 0);
  if (pieces.length === 0) return null;
  return new RegExp(pieces.map((p) => p.replace(SPECIAL, '\\$&')).join('|'));
}
