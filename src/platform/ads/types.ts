// The mobile ads client as the app uses it. Both forms (the native SDK plugin and the web
// stand-in) deliver callbacks in the same order: loaded | failedToLoad, then on show
// impression before dismissed, or failedToShow alone.

export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onImpression(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Resolves once the show was requested; the outcome arrives through the callbacks. */
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerPlacement {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** Bottom margin, in CSS pixels, that keeps the banner clear of the system bars. */
  readonly bottomMargin: number;
}

export interface BannerHandle {
  /** The element that stands for the banner in the page (the web form draws into it). */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface AdsClient {
  /** Asked once per process; never awaited by the caller. */
  initialize(): Promise<void>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(placement: BannerPlacement, onImpression: () => void): BannerHandle;
  hideBanner(): Promise<void>;
}
