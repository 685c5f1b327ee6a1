import { describe, expect, it } from 'vitest';

import { matchKey } from './bitap';

const far = (n: number, word: string) => `${'x'.repeat(n - 1)} ${word}`; // `word` starts at n

describe('matchKey', () => {
  it.each([
    // query, key, score (null: no match)
    ['avena', 'avena', 0],
    ['AVENA', 'Avena', 0],
    ['avena', 'avena yogurt', 0.001], // found unchanged at the start of a longer key
    ['yogurt', 'avena yogurt', 0.06], // exact, 6 characters from the start
    ['avema', 'avena yogurt', 0.2], // one substitution
    ['avna', 'avena', 0.25], // one character of the key left out of the query
    ['aveena', 'avena', 1 / 6], // one character too many in the query
    ['vena', 'avena', 0.01], // exact beats an edited match at the start (1/4)
    ['yogurt', far(55, 'yogurt'), 0.55],
    ['yogurt', far(61, 'yogurt'), null], // too far from the start
    ['zzzz', 'avena', null],
    ['abcde', 'vwxyz', null],
    [' ', 'a b', 0.01], // a query of spaces is searched like any other
    ['   ', 'a b', null],
    ['a'.repeat(32), 'a'.repeat(40), 0.001], // the longest query still matched approximately
    ['a'.repeat(31) + 'b', 'a'.repeat(40), 1 / 32],
  ])('%j in %j → %s', (query, key, expected) => {
    const r = matchKey(query, key);
    if (expected === null) expect(r.isMatch).toBe(false);
    else {
      expect(r.isMatch).toBe(true);
      expect(r.isMatch && r.score).toBeCloseTo(expected, 10);
    }
  });

  // Over 32 characters the query's space-separated pieces are looked for literally.
  const LONG = 'zzzzzzzzzzzzzzzz 1.5 c*d qqqqqqqqqqqqqqqqqqq';
  it.each([
    [LONG, 'mezcla 1.5 dosis', 0.5],
    [LONG, 'mezcla 125 dosis', null], // "." is not a wildcard
    [LONG, 'C*D', 0.5],
    [LONG, 'ccd', null], // "*" is not a repetition
    [LONG, LONG.toUpperCase(), 0],
    [`${'x'.repeat(33)}   [a]`, 'uno [a] dos', 0.5],
    [`${'x'.repeat(33)} `, 'avena', null], // a trailing space adds no piece that matches all
    [' '.repeat(40), 'avena yogurt', null],
  ])('%j in %j → %s', (query, key, expected) => {
    const r = matchKey(query, key);
    expect(r.isMatch ? r.score : null).toBe(expected);
  });
});
