import { type InterstitialAdUnit, type InterstitialControllerRef, type PageDescriptor } from '#/app/model';
import { type AppModule, consoleLog } from '#/core';
import { type AdsClient, type InterstitialAd, platform } from '#/platform';
import { whenStill } from '#/platform/idle';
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
  /** Where a show the controller gave up on is told. */
  readonly log: (line: string) => void;
  /** Runs work that a navigation asked for once the page it opened has been drawn. */
  readonly afterNavigation: (run: () => void) => void;
}

const defaultDeps: InterstitialControllerDeps = {
  ads: () => platform().ads,
  now: () => Math.trunc(Date.now()),
  remote: () => remoteSettingsClient(),
  log: consoleLog,
  afterNavigation: whenStill,
};

/**
 * How long a show may go without a word from the ads client (shown, or failed) before the
 * held page opens anyway. An ad that did show is waited for until it is dismissed.
 */
export const SHOW_WATCHDOG_MS = 5000;

/** The navigation held back for one show of one ad. */
interface HeldNavigation {
  readonly ad: InterstitialAd;
  readonly proceed: () => void;
  watchdog: ReturnType<typeof setTimeout> | null;
  /** The client said the ad is on screen: from then on only its dismissal or failure counts. */
  shown: boolean;
}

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
  private held: HeldNavigation | null = null;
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
              onImpression: () => {
                this.shown(ad);
                void this.deps.remote().reportImpression();
              },
              onDismissed: () => this.closed(unit, ad),
              onFailedToShow: () => this.closed(unit, ad),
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

  /**
   * A load asked for by a navigation cannot serve that navigation, which opens at once. The
   * client's call and its answers (on Android, messages over the bridge) then wait until the
   * page is drawn: the unit counts as loading from now on, so that no second load starts.
   */
  private loadAfterNavigation(unit: InterstitialAdUnit): void {
    unit.loading = true;
    this.deps.afterNavigation(() => this.load(unit));
  }

  interceptNavigation(page: PageDescriptor, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (page.interstitialPlacements.length === 0) return false;
    const candidates = allowsInterstitial(page) ? [...this.units] : [];
    if (candidates.length === 0) return false;
    const now = this.deps.now();
    this.release();
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minimumInterval) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.loadAfterNavigation(unit);
      if (!unit.loaded) continue;
      if (!this.deps.remote().fullScreenAdsEnabled()) continue;
      if (unit !== this.lastUnit) {
        this.lastShowTime = now;
        this.lastUnit = unit;
        this.show(unit, proceed);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.lastShowTime = now;
      this.show(fallback, proceed);
      return true;
    }
    return false;
  }

  willNavigate(page: PageDescriptor): void {
    void page;
  }

  /**
   * Shows the unit's ad with `proceed` held until it is gone. The held page never depends on
   * the ads client keeping its word: a show that throws, rejects, or brings neither a shown
   * nor a failed event within the watchdog's time opens the page as a failed show does.
   */
  private show(unit: InterstitialAdUnit, proceed: () => void): void {
    const ad = unit.loaded ? adOf(unit) : null;
    if (!ad) return;
    unit.loaded = false;
    const held: HeldNavigation = { ad, proceed, watchdog: null, shown: false };
    this.held = held;
    held.watchdog = setTimeout(() => {
      held.watchdog = null;
      this.gaveUp(unit, ad, `no word from the ads client within ${SHOW_WATCHDOG_MS} ms`);
    }, SHOW_WATCHDOG_MS);
    let showing: Promise<void>;
    try {
      showing = Promise.resolve(ad.show());
    } catch (e) {
      showing = Promise.reject(e);
    }
    // Settled on a later turn in any case, so the page never opens inside the decision itself.
    showing.catch((e: unknown) => {
      if (!held.shown) this.gaveUp(unit, ad, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    });
  }

  private shown(ad: InterstitialAd): void {
    const held = this.held;
    if (held?.ad !== ad) return;
    held.shown = true;
    if (held.watchdog !== null) clearTimeout(held.watchdog);
    held.watchdog = null;
  }

  // Dismissed or failed to show: either way the held navigation goes ahead at once (dropping
  // it would lose the person's tap), and the last show time stays as the attempt set it.
  private closed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.runHeld(ad);
    this.replace(unit, ad);
  }

  /** The client broke its contract for this show: opens the page and puts a fresh ad in its place. */
  private gaveUp(unit: InterstitialAdUnit, ad: InterstitialAd, why: string): void {
    if (this.held?.ad !== ad) return;
    this.deps.log(`Full-screen ad given up, the page opens: ${why}`);
    this.runHeld(ad);
    try {
      this.replace(unit, ad);
    } catch {
      // An ad that can't even be disposed of is forgotten; the next decision loads another.
      if (unit.ad === ad) unit.ad = null;
    }
  }

  /** Runs the navigation held for `ad`'s show, once; late events of an earlier ad run nothing. */
  private runHeld(ad: InterstitialAd): void {
    const held = this.held;
    if (held?.ad !== ad) return;
    this.release();
    held.proceed();
  }

  private release(): void {
    if (this.held?.watchdog != null) clearTimeout(this.held.watchdog);
    this.held = null;
  }

  private replace(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
    // A decision taken while the ad was on screen may already have started the next load.
    if (!unit.loading && !unit.loaded) this.load(unit);
  }
}
