import { describe, expect, it } from 'vitest';
import { median, percentile } from './stats.mjs';

describe('benchmark statistics', () => {
  it.each([
    [[5], 5, 5],
    [[1, 2, 3, 4], 2.5, 4],
    [[9, 1, 5, 3, 7, 2, 8], 5, 9],
    [[1, NaN, 3], 2, 3],
  ])('median and p95 of %j', (xs, med, p95) => {
    expect(median(xs)).toBe(med);
    expect(percentile(xs, 95)).toBe(p95);
  });

  it('nearest-rank p50 of 40 values is the 20th', () => {
    const xs = Array.from({ length: 40 }, (_, i) => 40 - i);
    expect(percentile(xs, 50)).toBe(20);
    expect(percentile(xs, 95)).toBe(38);
  });

  it('is NaN with nothing measured', () => {
    expect(median([])).toBeNaN();
  });
});
