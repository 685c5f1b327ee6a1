export { InterstitialController } from './InterstitialController';
export { BannerModule, bannerModule, resetBannerModuleForTests } from './BannerModule';
export { BannerSlot } from './BannerSlot';
