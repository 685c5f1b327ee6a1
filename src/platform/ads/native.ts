import { androidSdkLevelOrUnknown } from '../device/native';
import { withTimeLimit } from '../timeLimit';
import { type AdMobBridge, admobBridge } from './bridge';
import { NativeBanners, observeVisibility, type VisibilityObserver } from './nativeBanner';
import { NativeInterstitials } from './nativeInterstitial';
import type { AdsClient } from './types';

/** The safe-area inset at the bottom of the screen, as the page's CSS sees it. */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** The plugin answers once the SDK has been asked to start, which takes moments on a phone. */
export const ADS_INITIALIZE_TIME_LIMIT_MS = 10_000;

export interface NativeAdsOptions {
  readonly plugin?: AdMobBridge;
  readonly observe?: VisibilityObserver;
  readonly androidSdkLevel?: () => Promise<number>;
}

export function createNativeAdsClient(options: NativeAdsOptions = {}): AdsClient {
  const plugin = options.plugin ?? admobBridge();
  let sdk: Promise<number> | null = null;
  const sdkLevel = () => {
    sdk ??= (options.androidSdkLevel ?? androidSdkLevelOrUnknown)().catch(() => -1);
    return sdk;
  };
  // The plugin lays its banner out from the bottom of the screen, adding the system bar's
  // inset itself from Android 15 on; the margin it is given is what remains between the
  // slot's box and the screen's edge.
  const bottomMargin = async (host: HTMLElement) => {
    const distance = Math.max(0, window.innerHeight - host.getBoundingClientRect().bottom);
    const addedByPlugin = (await sdkLevel()) >= 35 ? bottomInset() : 0;
    return Math.max(0, Math.round(distance - addedByPlugin));
  };
  const interstitials = new NativeInterstitials(plugin);
  const banners = new NativeBanners(plugin, options.observe ?? observeVisibility, bottomMargin);
  return {
    initialize: () => withTimeLimit(plugin.initialize(), ADS_INITIALIZE_TIME_LIMIT_MS, 'Ads initialisation'),
    loadInterstitial: (adUnitId, request, callbacks) => interstitials.load(adUnitId, request, callbacks),
    createBanner: (placement, listener) => banners.create(placement, listener),
    hideBanner: () => banners.hide(),
    handOverBanner: () => banners.handOver(),
    endBannerHandOver: () => banners.endHandOver(),
  };
}
