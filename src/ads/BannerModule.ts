import type { BannerAdUnit, BannerOwnerRef, PageDescriptor } from '#/app/model';
import type { AppModule } from '#/core';

import { showsBanner } from './bannerChoice';

/** Owns the configured banner units; never holds up a navigation. */
export class BannerModule implements AppModule, BannerOwnerRef {
  readonly kind = 'bannerModule' as const;
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(): boolean {
    return false;
  }

  // The banner on screen follows the stack, pops included, rather than the pages opened.
  willNavigate(): void {}

  /** Whether a banner slot on `page` shows one of the units. */
  showsBannerOn(page: PageDescriptor): boolean {
    return showsBanner(this.units, page);
  }
}

let instance: BannerModule | null = null;

export function bannerModule(): BannerModule {
  instance ??= new BannerModule();
  return instance;
}
