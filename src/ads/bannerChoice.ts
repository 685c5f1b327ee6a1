import { type BannerAdUnit, type PageDescriptor } from '#/app/model';

import { allowsBanner } from './placements';

/** A fresh generator for each choice: a uniform draw from [0, 1). */
export type RandomSource = () => number;

/** Shuffles in place, uniformly: n counts down, and the entry at n swaps with one drawn from 0 to n−1. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  let n = list.length;
  while (n > 1) {
    const p = Math.floor(random() * n);
    n -= 1;
    [list[n], list[p]] = [list[p], list[n]];
  }
  return list;
}

/** Whether a banner slot on `page` shows a unit at all. */
export function showsBanner(units: readonly BannerAdUnit[], page: PageDescriptor): boolean {
  return units.length > 0 && page.adsEnabled && allowsBanner(page);
}

/** The unit a banner slot shows on `page`, or null when the slot stays empty. */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  page: PageDescriptor,
  random: RandomSource = Math.random,
): BannerAdUnit | null {
  if (!showsBanner(units, page)) return null;
  return shuffle([...units], random)[0];
}
