import type { AppModule } from '#/core';
import type { InterstitialAdUnit, InterstitialControllerRef } from '#/app/model';
import type { PageDescriptor } from '#/app/model';
import { platform, type AdsClient } from '#/platform';
import type { InterstitialAd } from '#/platform';
import { remoteSettingsClient } from '#/remote';
import { allowsInterstitial } from './placements';

/** What the controller asks of the maker's remote settings client. */
export interface RemoteAdsSettings {
  fullScreenAdsEnabled(): boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialControllerDeps {
  readonly ads: () => AdsClient;
  /** Wall-clock milliseconds since the epoch, whole. */
  readonly now: () => number;
  /** The process-wide client; throws "No initialized" before start-up has created it. */
  readonly remote: () => RemoteAdsSettings;
}

const defaultDeps: InterstitialControllerDeps = {
  ads: () => platform().ads,
  now: () => Math.trunc(Date.now()),
  remote: () => remoteSettingsClient(),
};

function adOf(unit: InterstitialAdUnit): InterstitialAd | null {
  return unit.ad as InterstitialAd | null;
}

/**
 * Decides when a full-screen ad comes before a page opens: the page allows one, the minimum
 * interval has passed since the last show, an ad is loaded and the remote settings allow it.
 * The navigation it takes over is carried out when the ad has gone from the screen.
 */
export class InterstitialController implements AppModule, InterstitialControllerRef {
  readonly kind = 'interstitialController' as const;
  readonly units: InterstitialAdUnit[] = [];
  lastShowTime = 0;
  lastUnit: InterstitialAdUnit | null = null;
  private pendingProceed: (() => void) | null = null;
  private readonly deps: InterstitialControllerDeps;

  constructor(
    public minimumInterval: number,
    deps: Partial<InterstitialControllerDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  setMinimumInterval(ms: number): void {
    this.minimumInterval = ms;
  }

  load(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    const failed = () => {
      unit.loaded = false;
      unit.loading = false;
    };
    try {
      this.deps.ads().loadInterstitial(
        unit.adUnitId,
        { nonPersonalizedAds: !unit.personalizedAds },
        {
          onLoaded: (ad) => {
            unit.loaded = true;
            unit.loading = false;
            unit.ad = ad;
            ad.setCallbacks({
              onImpression: () => void this.deps.remote().reportImpression(),
              onDismissed: () => this.dismissed(unit, ad),
              onFailedToShow: () => this.failedToShow(unit, ad),
            });
          },
          onFailedToLoad: failed,
        },
      );
    } catch (e) {
      // A client that refuses the call leaves the unit idle, like a failed load, so that the
      // next eligible navigation tries again; the navigation under way must not fail with it.
      failed();
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }

  interceptNavigation(page: PageDescriptor, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (page.interstitialPlacements.length === 0) return false;
    const candidates = allowsInterstitial(page) ? [...this.units] : [];
    if (candidates.length === 0) return false;
    const now = this.deps.now();
    this.pendingProceed = null;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minimumInterval) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.remote().fullScreenAdsEnabled()) continue;
      if (unit !== this.lastUnit) {
        this.pendingProceed = proceed;
        this.lastShowTime = now;
        this.lastUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShowTime = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  willNavigate(page: PageDescriptor): void {
    void page;
  }

  private show(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    const ad = adOf(unit);
    if (!ad) return;
    unit.loaded = false;
    void ad.show();
  }

  private dismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.runPendingProceed();
    this.replace(unit, ad);
  }

  // The held navigation goes ahead at once: dropping it would lose the person's tap. The
  // last show time stays as the attempt set it.
  private failedToShow(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.runPendingProceed();
    this.replace(unit, ad);
  }

  private runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  private replace(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
    // A decision taken while the ad was on screen may already have started the next load.
    if (!unit.loading && !unit.loaded) this.load(unit);
  }
}
