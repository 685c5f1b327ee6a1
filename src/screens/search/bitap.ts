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
 * `lowered`, when given, is the key already lower-cased.
 */
export function compileQuery(query: string): (key: string, lowered?: string) => MatchResult {
  const scoreOf = compileQueryScore(query);
  return (key, lowered) => {
    const s = scoreOf(lowered ?? key.toLowerCase());
    return Number.isNaN(s) ? NO_MATCH : { isMatch: true, score: s };
  };
}

/** As `compileQuery`, for a lower-cased key, answering the score or NaN for no match. */
export function compileQueryScore(query: string): (loweredKey: string) => number {
  const pattern = query.toLowerCase();
  if (pattern.length > MAX_PATTERN_LENGTH) {
    const pieces = piecesPattern(pattern);
    return (text) => (pattern === text ? 0 : pieces && pieces.test(text) ? PIECE_MATCH_SCORE : NaN);
  }
  const bitap = new BitapPattern(pattern);
  return (text) => {
    if (pattern === text) return 0;
    const best = bitap.bestScore(text);
    if (best === null) return NaN;
    return best === 0 ? PERFECT_PREFIX_SCORE : best;
  };
}

function score(errors: number, patternLength: number, start: number): number {
  return errors / patternLength + Math.abs(start - MATCH_LOCATION) / MATCH_DISTANCE;
}

/**
 * The bit-parallel search over all error counts at once: for every position p of the key it
 * finds the fewest edits with which the query matches a stretch of the key starting at p, in
 * one pass over the key whatever the number of errors allowed. Query and key are read
 * backwards, so that where a match ends in the reversed key is where it starts in the key.
 */
class BitapPattern {
  private readonly m: number;
  /** Masks of the reversed query's positions per character: below 256 by code, the rest in `wide`. */
  private readonly narrow = new Int32Array(256);
  private readonly wide = new Map<number, number>();

  constructor(pattern: string) {
    const m = pattern.length;
    this.m = m;
    for (let i = 0; i < m; i++) {
      const c = pattern.charCodeAt(m - 1 - i);
      const bit = 1 << i;
      if (c < 256) this.narrow[c] |= bit;
      else this.wide.set(c, (this.wide.get(c) ?? 0) | bit);
    }
  }

  /**
   * Lowest score (errors per query character plus the start's distance from the key's start,
   * per hundred) of any match with fewer errors than the query has characters, or null when
   * none scores within the threshold.
   */
  bestScore(text: string): number | null {
    const m = this.m;
    const n = text.length;
    if (m === 0 || n === 0) return null;
    const all = m === 32 ? -1 : (1 << m) - 1;
    const high = 1 << (m - 1);
    let pv = all;
    let mv = 0;
    let errors = m;
    let best: number | null = null;
    for (let j = 0; j < n; j++) {
      const p = n - 1 - j;
      const c = text.charCodeAt(p);
      const eq = c < 256 ? this.narrow[c] : (this.wide.get(c) ?? 0);
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) ^ pv) | eq) & all;
      let ph = (mv | ~(xh | pv)) & all;
      let mh = pv & xh;
      if (ph & high) errors++;
      else if (mh & high) errors--;
      ph = (ph << 1) & all;
      mh = (mh << 1) & all;
      pv = (mh | ~(xv | ph)) & all;
      mv = ph & xv;
      if (errors < m) {
        const s = score(errors, m, p);
        if (s <= MATCH_THRESHOLD && (best === null || s <= best)) best = s;
      }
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
