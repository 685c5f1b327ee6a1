// Mirrors @capacitor-community/admob's Android side (AdMob.java, BannerExecutor,
// AdInterstitialExecutor, InterstitialAdCallbackAndListeners, FullscreenPluginCallback):
// the calls' answers and the events, in the plugin's order, with the ad network's own
// outcome (fill or no fill, shown or not) chosen by the test.
import { type JsonObject, type Method,SimPlugin } from '../plugin';

/** What the ad network does with the next requests. */
export interface AdNetworkBehaviour {
  bannerFill: boolean;
  interstitialFill: boolean;
  interstitialShows: boolean;
}

/** The banner's native view as laid out over the WebView, in dp (the page's CSS pixels). */
export interface BannerView {
  readonly adId: string;
  readonly adSize: string;
  readonly position: string;
  readonly margin: number;
  visible: boolean;
  loaded: boolean;
}

const SIZES: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LEADERBOARD: { width: 728, height: 90 },
};

const NO_FILL = { code: 3, message: 'No fill.' };
const NOT_SHOWN = { code: 1, message: 'The ad can not be shown when app is not in foreground.' };

/** Events the plugin emits, oldest first, for tests of their order. */
export interface EmittedEvent {
  readonly name: string;
  readonly data?: JsonObject;
}

export class AdMobSim extends SimPlugin {
  readonly id = 'AdMob';
  readonly network: AdNetworkBehaviour = { bannerFill: true, interstitialFill: true, interstitialShows: true };
  readonly emitted: EmittedEvent[] = [];
  initialized = false;
  banner: BannerView | null = null;
  /** AdInterstitialExecutor.preparedAds and lastPreparedAdId. */
  private readonly prepared = new Map<string, { adUnitId: string }>();
  private lastPreparedAdId: string | null = null;
  private onScreen: { adId: string } | null = null;

  /** The UI thread: runOnUiThread tasks and the SDK's callbacks run one after another. */
  private ui: Promise<void> = Promise.resolve();
  private onUi(task: () => void): void {
    this.ui = this.ui.then(() => new Promise<void>((r) => setTimeout(r, 0))).then(task);
  }

  override notifyListeners(eventName: string, data?: JsonObject, retain = false): void {
    this.emitted.push(data === undefined ? { name: eventName } : { name: eventName, data });
    super.notifyListeners(eventName, data, retain);
  }

  get interstitialOnScreen(): boolean {
    return this.onScreen !== null;
  }

  methods(): Record<string, Method> {
    return {
      initialize: (call) =>
        this.onUi(() => {
          this.initialized = true;
          call.resolve();
        }),
      showBanner: (call) => {
        const adId = call.string('adId') ?? '';
        if (this.banner) {
          // updateExistingAdView: the view only loads a new request, and the call is never answered.
          const view = this.banner;
          this.onUi(() => {
            if (view === this.banner) this.loadBanner(view);
          });
          return;
        }
        const adSize = call.string('adSize') ?? 'BANNER';
        const view: BannerView = {
          adId,
          adSize,
          position: call.string('position') ?? 'TOP_CENTER',
          margin: call.int('margin') ?? 0,
          visible: true,
          loaded: false,
        };
        this.banner = view;
        call.resolve();
        this.onUi(() => {
          if (view === this.banner) this.loadBanner(view);
        });
      },
      hideBanner: (call) => {
        if (!this.banner) return call.reject('You tried to hide a banner that was never shown');
        this.onUi(() => {
          if (!this.banner) return;
          this.banner.visible = false;
          this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
          call.resolve();
        });
      },
      resumeBanner: (call) => {
        this.onUi(() => {
          if (!this.banner) return;
          this.banner.visible = true;
          this.notifyListeners('bannerAdSizeChanged', this.sizeOf(this.banner));
        });
        call.resolve();
      },
      removeBanner: (call) => {
        if (this.banner) {
          this.onUi(() => {
            if (!this.banner) return;
            this.banner = null;
            this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
          });
        }
        call.resolve();
      },
      prepareInterstitial: (call) => {
        const adId = call.string('adId') ?? '';
        this.onUi(() => {
          if (!this.network.interstitialFill) {
            this.notifyListeners('interstitialAdFailedToLoad', { ...NO_FILL });
            call.reject(NO_FILL.message);
            return;
          }
          this.prepared.set(adId, { adUnitId: adId });
          this.lastPreparedAdId = adId;
          const adInfo = { adUnitId: adId };
          call.resolve(adInfo);
          this.notifyListeners('interstitialAdLoaded', adInfo);
        });
      },
      showInterstitial: (call) => {
        const adId = call.string('adId') ?? this.lastPreparedAdId;
        const ad = adId !== null ? this.prepared.get(adId) : undefined;
        if (!ad || adId === null) {
          const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
          call.reject(message);
          this.notifyListeners('interstitialAdFailedToLoad', { code: -1, message });
          return;
        }
        this.onUi(() => {
          // InterstitialAd.show() returns at once; the SDK reports what happened afterwards.
          call.resolve();
          this.onUi(() => {
            if (!this.network.interstitialShows) {
              this.completed(adId);
              this.notifyListeners('interstitialAdFailedToShow', { ...NOT_SHOWN });
              return;
            }
            this.onScreen = { adId };
            this.notifyListeners('interstitialAdShowed', {});
            this.notifyListeners('interstitialAdImpression', {
              adUnitId: adId,
              valueMicros: 1200,
              currencyCode: 'EUR',
              precision: 1,
              networkName: '',
              impressionId: 'sim-impression',
            });
          });
        });
      },
    };
  }

  /** The person closes the full-screen ad. */
  dismissInterstitial(): void {
    const showing = this.onScreen;
    if (!showing) throw new Error('no interstitial is on screen');
    this.onUi(() => {
      this.onScreen = null;
      this.completed(showing.adId);
      this.notifyListeners('interstitialAdDismissed', {});
    });
  }

  /** Runs every UI-thread task queued so far. */
  settle(): Promise<void> {
    return this.ui;
  }

  private completed(adId: string): void {
    this.prepared.delete(adId);
    if (adId === this.lastPreparedAdId) this.lastPreparedAdId = [...this.prepared.keys()].pop() ?? null;
  }

  private sizeOf(view: BannerView): { width: number; height: number } {
    return SIZES[view.adSize] ?? SIZES.BANNER;
  }

  /** AdView.loadAd and its AdListener. */
  private loadBanner(view: BannerView): void {
    if (!this.network.bannerFill) {
      this.banner = null;
      this.notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
      this.notifyListeners('bannerAdFailedToLoad', { ...NO_FILL });
      return;
    }
    view.loaded = true;
    this.notifyListeners('bannerAdSizeChanged', this.sizeOf(view));
    this.notifyListeners('bannerAdLoaded', {});
    // The SDK counts an impression once a loaded ad is on screen.
    if (view.visible) this.notifyListeners('bannerAdImpression', {});
  }
}
