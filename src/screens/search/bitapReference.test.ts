/*
 * Checks matchKey against a slower search that makes one pass over the key per error count. Seeded
 * random queries and keys go through both, and the two must agree on whether there is a match and
 * on its score. A query of 32 characters is checked apart, since its masks reach the sign bit.
 */
import { describe, expect, it } from 'vitest';

import { matchKey } from './bitap';

// The straightforward search, one pass per error count, kept here as the reference that the
// one-pass search must agree with on every query and key.
function referenceBest(pattern: string, text: string): number | null {
  const m = pattern.length;
  const n = text.length;
  if (m === 0 || n === 0) return null;
  const alphabet = new Map<string, number>();
  // The query's last character is bit 0 and its first the top bit, because the key is read from
  // its end: the top bit set at p means a match starts at p.
  for (let i = 0; i < m; i++) alphabet.set(pattern[i], (alphabet.get(pattern[i]) ?? 0) | (1 << (m - 1 - i)));
  const full = 1 << (m - 1);
  let best: number | null = null;
  let threshold = 0.6;
  let previous: Int32Array | null = null;
  for (let errors = 0; errors < m; errors++) {
    // Distance only adds to a score, so later passes cannot win: with 5 characters and a best of
    // 0.2, two errors already cost 0.4.
    if (errors / m > threshold) break;
    const states = new Int32Array(n + 1);
    states[n] = (1 << errors) - 1;
    for (let p = n - 1; p >= 0; p--) {
      let state = ((states[p + 1] << 1) | 1) & (alphabet.get(text[p]) ?? 0);
      // In order: a substitution, a query character the key lacks, an extra key character, and an
      // edit on the query's last character.
      if (previous) state |= (previous[p + 1] << 1) | (previous[p] << 1) | previous[p + 1] | 1;
      states[p] = state;
      if (state & full) {
        const s = errors / m + p / 100;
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

function reference(query: string, key: string) {
  const q = query.toLowerCase();
  const k = key.toLowerCase();
  if (q === k) return { isMatch: true, score: 0 };
  const best = referenceBest(q, k);
  return best === null ? { isMatch: false } : { isMatch: true, score: best === 0 ? 0.001 : best };
}

function random(seed: number) {
  let x = seed;
  return () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    return x / 2 ** 32;
  };
}

describe('the one-pass search', () => {
  it('agrees with the search by error count on many queries and keys', () => {
    const rnd = random(7);
    const letters = 'aeiounrstlmcdpá ';
    const word = (len: number) =>
      Array.from({ length: len }, () => letters[Math.floor(rnd() * letters.length)]).join('');
    let compared = 0;
    for (let i = 0; i < 4000; i++) {
      const key = word(1 + Math.floor(rnd() * 40));
      // Half the queries are taken from the key and then damaged, so that matches are common.
      let query =
        rnd() < 0.5 ? word(1 + Math.floor(rnd() * 32)) : key.slice(Math.floor(rnd() * 5), 3 + Math.floor(rnd() * 30));
      if (query.length > 0 && rnd() < 0.5) {
        const at = Math.floor(rnd() * query.length);
        query = query.slice(0, at) + word(Math.floor(rnd() * 3)) + query.slice(at + 1);
      }
      // Longer queries are matched by pieces, which the reference does not model.
      if (query.length === 0 || query.length > 32) continue;
      const got = matchKey(query, key);
      const want = reference(query, key);
      expect(got.isMatch, `${query} / ${key}`).toBe(want.isMatch);
      if (got.isMatch && want.isMatch) expect(got.score, `${query} / ${key}`).toBeCloseTo(want.score!, 12);
      compared++;
    }
    expect(compared).toBeGreaterThan(3000);
  });

  it('handles a query of exactly 32 characters', () => {
    const q = 'abcdefghijklmnopqrstuvwxyzabcdef';
    expect(matchKey(q, `${q}!`)).toEqual({ isMatch: true, score: 0.001 });
    // The last two query characters are missing and the match starts at 2: 2/32 + 2/100 = 0.0825.
    expect(matchKey(q, `xx${q.slice(0, 30)}`)).toEqual(reference(q, `xx${q.slice(0, 30)}`));
  });
});
