/*
 * Feeds small hand-made samples to the benchmark's three figure functions and checks the numbers
 * they return. The inputs are chosen so that medians and growth per page can be worked out by
 * hand. No case shares state with another, and no browser is needed.
 */
import { describe, expect, it } from 'vitest';

import { firstTap, memoryRounds, swipeFrames } from './figures.mjs';

describe('first tap of a session', () => {
  it('compares each session with its own later taps, and skips sessions of one tap', () => {
    const r = firstTap([[300, 100, 120, 110], [200, 100, 100], [999]]);
    expect(r.ratios).toEqual([300 / 110, 2]);
    expect(r.ratio).toBeCloseTo((300 / 110 + 2) / 2);
    // The median of 300 and 200; the lone 999 would have moved it to 300.
    expect(r.firstMs).toBe(250);
    expect(r.laterMs).toBe(100);
  });

  it('has no figure without a session of two taps', () => {
    expect(firstTap([[1]]).ratio).toBeNaN();
  });
});

describe('memory over rounds', () => {
  const s = (/** @type {number} */ heapMB, documents = 2) => ({ heapMB, documents, nodes: 1000 });

  it('reports the first round as it grows and later rounds per page', () => {
    // Growth per page starts from the second sample: 40 KB more over 40 pages is 1 KB a page,
    // twice.
    const r = memoryRounds([s(8), s(10, 3), s(10 + 40 / 1024), s(10 + 80 / 1024, 2)], 40);
    expect(r?.firstRoundGrowthMB).toBe(2);
    expect(r?.firstRoundGrowthPct).toBeCloseTo(25);
    // Rounding absorbs the floating-point error left by adding fractions of a megabyte to 10.
    expect(r?.laterRoundsKBPerPage.map((x) => Number(x.toFixed(6)))).toEqual([1, 1]);
    // The most documents seen after any round, not only the last.
    expect(r?.maxDocuments).toBe(3);
  });

  it("sets the engine's compiled code apart where it was measured", () => {
    const c = (/** @type {number} */ heapMB, /** @type {number} */ codeKB) => ({ ...s(heapMB), codeMB: codeKB / 1024 });
    // The heap grows 200 KB, then 120 KB; taking off code growth of 160 KB and 80 KB leaves 40 KB
    // a round.
    const r = memoryRounds([c(8, 100), c(10, 500), c(10 + 200 / 1024, 660), c(10 + 320 / 1024, 740)], 40);
    expect(r?.laterRoundsKBPerPage.map((x) => Number(x.toFixed(6)))).toEqual([5, 3]);
    expect(r?.laterRoundsKBPerPageWithoutCode?.map((x) => Number(x.toFixed(6)))).toEqual([1, 1]);
    expect(memoryRounds([s(8), s(9), s(10)], 40)?.laterRoundsKBPerPageWithoutCode).toBeNull();
  });

  it("leaves the harness's own compiled code out of the app's figure, and shows it apart", () => {
    const c = (/** @type {number} */ heapMB, /** @type {number} */ harnessKB) => ({
      ...s(heapMB),
      codeMB: 1,
      harnessCodeMB: harnessKB / 1024,
    });
    // Harness code grows 40 KB a round, so the app keeps 160 KB, then 80 KB, over 40 pages.
    const r = memoryRounds([c(8, 10), c(10, 50), c(10 + 200 / 1024, 90), c(10 + 320 / 1024, 130)], 40);
    expect(r?.laterRoundsKBPerPage.map((x) => Number(x.toFixed(6)))).toEqual([4, 2]);
    expect(r?.laterRoundsKBPerPageOfHarnessCode?.map((x) => Number(x.toFixed(6)))).toEqual([1, 1]);
    expect(memoryRounds([s(8), s(9), s(10)], 40)?.laterRoundsKBPerPageOfHarnessCode).toBeNull();
  });

  it('has no figure without a round', () => {
    expect(memoryRounds([s(8)], 40)).toBeNull();
  });
});

describe('long frames while the tiles were swiped', () => {
  it.each([
    ['a long frame that ended before the first touch', [{ t: 100, d: 80 }], 0, 0],
    ['a long frame under way as the first touch went down', [{ t: 150, d: 80 }], 1, 80],
    [
      'long and short frames after it',
      [
        { t: 300, d: 51 },
        { t: 400, d: 30 },
        { t: 500, d: 120 },
      ],
      2,
      120,
    ],
    ['no frame at all', [], 0, 0],
  ])('counts %s', (_case, frames, longFrames, worstMs) => {
    // With the touch at 200, a frame ending at 180 is dropped and one ending at 230 counts.
    expect(swipeFrames(frames, 200)).toEqual({ longFrames, worstMs });
  });
});
