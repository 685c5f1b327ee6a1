import { recordAd } from '../testHooks';
import type { AdsClient } from './types';
import { createWebBanner, hideWebBanners } from './webBanner';
import { createWebInterstitials } from './webInterstitial';

/** The ads client of the web build: test ads of our own, recorded for end-to-end tests. */
export function createWebAdsClient(): AdsClient {
  const interstitials = createWebInterstitials();
  return {
    initialize: async () => {
      recordAd('initialize', '');
    },
    loadInterstitial: (adUnitId, request, callbacks) => interstitials.load(adUnitId, request, callbacks),
    createBanner: (placement, listener) => createWebBanner(placement, listener),
    hideBanner: async () => hideWebBanners(),
    // Each test banner is drawn in its own slot and comes and goes with it.
    handOverBanner: () => undefined,
    endBannerHandOver: () => undefined,
  };
}
