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
  const pattern = query.toLowerCase();
  const text = key.toLowerCase();
  if (pattern === text) return { isMatch: true, score: 0 };
  if (pattern.length > MAX_PATTERN_LENGTH) return matchPieces(pattern, text);
  const best = bitapBestScore(pattern, text);
  if (best === null) return NO_MATCH;
  return { isMatch: true, score: best === 0 ? PERFECT_PREFIX_SCORE : best };
}

function score(errors: number, patternLength: number, start: number): number {
  return errors / patternLength + Math.abs(start - MATCH_LOCATION) / MATCH_DISTANCE;
}

/**
 * Lowest score of any match with up to (pattern length − 1) errors, or null when none scores
 * within the threshold. The text is walked from its end, so that a full match is seen at the
 * position where it starts: bit b of a state at position p says the last b+1 pattern
 * characters match text[p…] with the state's number of edits.
 */
function bitapBestScore(pattern: string, text: string): number | null {
  const m = pattern.length;
  const n = text.length;
  if (m === 0 || n === 0) return null;
  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[i];
    alphabet.set(c, (alphabet.get(c) ?? 0) | (1 << (m - 1 - i)));
  }
  const full = 1 << (m - 1);
  let best: number | null = null;
  let threshold = MATCH_THRESHOLD;
  // states[j] for positions j = 0…n; states[n] is past the end of the text.
  let previous: Int32Array | null = null;
  for (let errors = 0; errors < m; errors++) {
    // No match with more errors can beat what is already found, even at the start.
    if (score(errors, m, MATCH_LOCATION) > threshold) break;
    const states = new Int32Array(n + 1);
    // Past the end, up to `errors` trailing pattern characters may be missing (deleted).
    states[n] = (1 << errors) - 1;
    for (let p = n - 1; p >= 0; p--) {
      let state = ((states[p + 1] << 1) | 1) & (alphabet.get(text[p]) ?? 0);
      if (previous) {
        const substituted = previous[p + 1] << 1;
        const deleted = previous[p] << 1;
        const inserted = previous[p + 1];
        state |= substituted | deleted | inserted | 1;
      }
      states[p] = state;
      if (state & full) {
        const s = score(errors, m, p);
        if (s <= threshold) {
          threshold = s;
          best = s;
        }
      }
    }
    previous = states;
  }
  return best;
}

const SPECIAL = /[-[\]/{}()*+?.\\^$|]/g;

function matchPieces(pattern: string, text: string): MatchResult {
  // Empty pieces (from spaces at either end) would be found in every key: they are ignored.
  const pieces = pattern.split(/ +/).filter((p) => p.length > 0);
  if (pieces.length === 0) return NO_MATCH;
  const alternatives = new RegExp(pieces.map((p) => p.replace(SPECIAL, '\\$&')).join('|'));
  return alternatives.test(text) ? { isMatch: true, score: PIECE_MATCH_SCORE } : NO_MATCH;
}
