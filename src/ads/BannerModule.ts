import type { BannerAdUnit, BannerOwnerRef, PageDescriptor } from '#/app/model';
import type { AppModule } from '#/core';
import { platform } from '#/platform';

import { showsBanner } from './bannerChoice';

/** Owns the configured banner units; never holds up a navigation. */
export class BannerModule implements AppModule, BannerOwnerRef {
  readonly kind = 'bannerModule' as const;
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(): boolean {
    return false;
  }

  /** A page with a banner of its own takes the banner on screen over as it comes in. */
  willNavigate(page: PageDescriptor): void {
    if (showsBanner(this.units, page)) platform().ads.handOverBanner();
  }
}

let instance: BannerModule | null = null;

export function bannerModule(): BannerModule {
  instance ??= new BannerModule();
  return instance;
}
