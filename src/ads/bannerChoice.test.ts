/*
 * Feeds fixed draws to shuffle and chooseBannerUnit in place of random numbers, so each result can
 * be worked out by hand. The units and the content page are shared by the tests, which pass copies
 * wherever a case changes them.
 */
import { describe, expect, it } from 'vitest';

import { aboutEntry, contentEntries, dashboardEntry } from '#/app/generated';
import { BannerAdUnit, type PageDescriptor } from '#/app/model';

import { chooseBannerUnit, shuffle } from './bannerChoice';

const content = contentEntries()[0].descriptor;
const units = [new BannerAdUnit('banner-a'), new BannerAdUnit('banner-b')];

/** A generator that returns the given draws in turn, each meant as a position out of n. */
function scripted(positions: number[], sizes: number[]) {
  let i = 0;
  return () => {
    // The half aims at the middle of a position's range, away from rounding at its edges: position
    // 1 of 3 gives 1.5 / 3 = 0.5.
    const v = (positions[i] + 0.5) / sizes[i];
    i++;
    return v;
  };
}

describe('shuffle', () => {
  it('reaches every order of three entries exactly once over all draws', () => {
    const seen = new Set<string>();
    // Three positions times two make six draws; six different orders in the result mean that none
    // came up twice.
    for (let p1 = 0; p1 < 3; p1++) {
      for (let p2 = 0; p2 < 2; p2++) {
        seen.add(shuffle(['a', 'b', 'c'], scripted([p1, p2], [3, 2])).join(''));
      }
    }
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  // The entries go from a, b, c to c, b, a and then to b, c, a.
  it('draws a position from 0 to n−1, then swaps it with the entry at n−1', () => {
    // First draw: n=3, p=0 → swap entries 2 and 0; second: n=2, p=0 → swap 1 and 0.
    expect(shuffle(['a', 'b', 'c'], scripted([0, 0], [3, 2]))).toEqual(['b', 'c', 'a']);
  });

  it('leaves a single entry alone without drawing', () => {
    expect(
      shuffle(['a'], () => {
        throw new Error('no draw expected');
      }),
    ).toEqual(['a']);
  });
});

describe('chooseBannerUnit', () => {
  it.each<[string, readonly BannerAdUnit[], PageDescriptor, string | null]>([
    ['a content page with one unit', units.slice(0, 1), content, 'banner-a'],
    ['the dashboard with one unit', units.slice(0, 1), dashboardEntry().descriptor, 'banner-a'],
    ['the About page', units, aboutEntry().descriptor, null],
    ['no units at all', [], content, null],
    ['a page with ads but no banner placement', units, { ...content, bannerPlacements: [] }, null],
    ['a placement that differs only in case', units, { ...content, bannerPlacements: ['AdMobBanner'] }, null],
    ['a page with a banner placement but ads off', units, { ...content, adsEnabled: false }, null],
  ])('%s → %s', (_name, list, page, expected) => {
    expect(chooseBannerUnit(list, page, () => 0.5)?.adUnitId ?? null).toBe(expected);
  });

  it('chooses either of two units, as the draw decides', () => {
    // A draw of 0 swaps the two entries and puts banner-b first; 0.99 picks the last position,
    // which leaves banner-a in front.
    expect(chooseBannerUnit(units, content, () => 0)?.adUnitId).toBe('banner-b');
    expect(chooseBannerUnit(units, content, () => 0.99)?.adUnitId).toBe('banner-a');
  });

  it('never reorders the module list itself', () => {
    const list = [...units];
    // The draw of 0 is the one that swaps two entries, so a shuffle done in place would show up in
    // list.
    chooseBannerUnit(list, content, () => 0);
    expect(list).toEqual(units);
  });
});
