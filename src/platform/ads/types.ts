// The mobile ads client as the app uses it. Both forms (the native SDK plugin and the web
// stand-in) deliver callbacks in the same order: onLoaded | onFailedToLoad for a load; for a
// show, onImpression and later onDismissed, or onFailedToShow alone. Every handle settles at
// most once: a show ends in exactly one of onDismissed or onFailedToShow.

export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onImpression(): void;
  onFailedToShow(error: Error): void;
}

/**
 * A prepared full-screen ad. The client holds one prepared ad per ad-unit id: loading that
 * unit again replaces the earlier ad, whose handle then fails to show (onFailedToShow).
 */
export interface InterstitialAd {
  readonly adUnitId: string;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /**
   * Resolves as soon as the ad is on screen (or the attempt has failed); the outcome,
   * dismissed or failed to show, arrives later through the callbacks, never through a rejection.
   */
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
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onImpression(): void;
  /** The size the banner is drawn at, in CSS pixels; 0 by 0 while hidden or after a failure. */
  onSizeChanged?(size: BannerSize): void;
}

export interface BannerHandle {
  /** Starts loading the ad; the result is not reported back to the caller. */
  load(): void;
  /** The 320 by 50 box that stands for the banner in the page: the banner is drawn on it. */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface AdsClient {
  /** Asked once per process; never awaited by the caller. */
  initialize(): Promise<void>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(placement: BannerPlacement, listener: BannerListener): BannerHandle;
  /** Takes every banner off the screen (the slots' handles stay usable). */
  hideBanner(): Promise<void>;
  /**
   * A page whose own slot shows a banner is coming on top: pushed over the page showing one now,
   * or uncovered as that page is popped. The banner on screen stays up until the coming page's
   * slot is seen, rather than being hidden as the pages slide over each other and shown again
   * at the same place a moment later.
   */
  handOverBanner(): void;
  /** A dialog has come over the page: a hand-over under way ends, and visibility alone decides. */
  endBannerHandOver(): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
