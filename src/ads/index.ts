export { chooseBannerUnit, shuffle } from './bannerChoice';
export { BannerModule, bannerModule } from './BannerModule';
export { BannerSlot, bannerSlotHeight } from './BannerSlot';
export {
  InterstitialController,
  type InterstitialControllerDeps,
  type RemoteAdsSettings,
} from './InterstitialController';
export { allowsBanner, allowsInterstitial, BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './placements';
