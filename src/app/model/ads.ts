// Ad-unit records as the configuration creates them. Their behaviour (loading, showing,
// choosing) lives with the ads subsystem; these are the plain state they carry.

export interface InterstitialControllerRef {
  readonly kind: 'interstitialController';
}

export interface BannerOwnerRef {
  readonly kind: 'bannerModule';
}

export class InterstitialAdUnit {
  controller: InterstitialControllerRef | null = null;
  loaded = false;
  loading = false;
  personalizedAds = false;
  /** Handle of the loaded full-screen ad, or null. */
  ad: unknown = null;
  constructor(readonly adUnitId: string) {}
}

export class BannerAdUnit {
  owner: BannerOwnerRef | null = null;
  personalizedAds = false;
  constructor(readonly adUnitId: string) {}
}

export interface StartupExtension {
  start(): void;
}
