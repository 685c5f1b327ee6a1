/*
 * Decides whether a page may show a banner or an interstitial by looking for the exact placement
 * name in that page's own list.
 */
import type { PageDescriptor } from '#/app/model';

// Placement names are compared exactly: "AdMobBanner" is not "adMobBanner".
export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

export function allowsBanner(page: PageDescriptor): boolean {
  return page.bannerPlacements.includes(BANNER_PLACEMENT);
}

export function allowsInterstitial(page: PageDescriptor): boolean {
  return page.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT);
}
