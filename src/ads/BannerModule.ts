import type { BannerAdUnit, BannerOwnerRef } from '#/app/model';
import type { AppModule } from '#/core';

/** Owns the configured banner units; never holds up a navigation. */
export class BannerModule implements AppModule, BannerOwnerRef {
  readonly kind = 'bannerModule' as const;
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(): boolean {
    return false;
  }

  willNavigate(): void {}
}

let instance: BannerModule | null = null;

export function bannerModule(): BannerModule {
  instance ??= new BannerModule();
  return instance;
}
