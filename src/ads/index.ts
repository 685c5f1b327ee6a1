export { InterstitialController, type InterstitialControllerDeps, type RemoteAdsSettings } from './InterstitialController';
export { BannerModule, bannerModule } from './BannerModule';
export { BannerSlot } from './BannerSlot';
export { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, allowsBanner, allowsInterstitial } from './placements';
export { chooseBannerUnit, shuffle } from './bannerChoice';
