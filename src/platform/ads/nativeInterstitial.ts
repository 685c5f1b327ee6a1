import type { AdMobBridge } from './bridge';
import { asError, callSafely, PreparedAds } from './prepared';
import type { AdRequest, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from './types';

// Full-screen ads over the plugin. The plugin's events carry no ad identity, and only one ad
// can be on screen at a time, so its show events go to the handle that is showing.

type State = 'prepared' | 'showing' | 'done';

class NativeInterstitial implements InterstitialAd {
  state: State = 'prepared';
  callbacks: FullScreenCallbacks | null = null;
  private impressionSent = false;

  constructor(
    readonly adUnitId: string,
    private readonly owner: NativeInterstitials,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  replaced(): void {
    // Nothing to do now: show() finds the ad no longer prepared and reports a failure.
  }

  show(): Promise<void> {
    return this.owner.show(this);
  }

  dispose(): void {
    // The plugin has no call that releases a prepared interstitial; forgetting it is all we can do.
    if (this.state === 'prepared') this.owner.forget(this);
    if (this.state !== 'showing') this.state = 'done';
  }

  impression(): void {
    if (this.impressionSent || this.state !== 'showing') return;
    this.impressionSent = true;
    const cb = this.callbacks;
    if (cb) callSafely(() => cb.onImpression());
  }

  dismissed(): void {
    if (this.state !== 'showing') return;
    this.impression();
    this.state = 'done';
    const cb = this.callbacks;
    if (cb) callSafely(() => cb.onDismissed());
  }

  failed(error: Error): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    const cb = this.callbacks;
    if (cb) callSafely(() => cb.onFailedToShow(error));
  }
}

export class NativeInterstitials {
  private readonly prepared = new PreparedAds<NativeInterstitial>();
  private showing: NativeInterstitial | null = null;
  private listening = false;

  constructor(private readonly plugin: AdMobBridge) {}

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The plugin's own "impression" event reports paid revenue, not impressions; the nearest
    // true signal is the ad being shown full screen, so Showed stands for the impression.
    void this.plugin.addListener('interstitialAdShowed', () => this.showing?.impression());
    void this.plugin.addListener('interstitialAdDismissed', () => {
      const ad = this.showing;
      this.showing = null;
      ad?.dismissed();
    });
    void this.plugin.addListener('interstitialAdFailedToShow', (info: unknown) => {
      const ad = this.showing;
      this.showing = null;
      ad?.failed(asError(info, 'The interstitial failed to show'));
    });
  }

  load(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    // The call's own promise says how this load ended; the Loaded and FailedToLoad events
    // are broadcast without saying which call they answer.
    let started: Promise<unknown>;
    try {
      started = this.plugin.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds });
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      () => {
        const ad = new NativeInterstitial(adUnitId, this);
        this.prepared.put(adUnitId, ad);
        callSafely(() => callbacks.onLoaded(ad));
      },
      (e: unknown) => callSafely(() => callbacks.onFailedToLoad(asError(e, 'The interstitial failed to load'))),
    );
  }

  forget(ad: NativeInterstitial): void {
    this.prepared.take(ad.adUnitId, ad);
  }

  async show(ad: NativeInterstitial): Promise<void> {
    if (ad.state !== 'prepared' || !this.prepared.take(ad.adUnitId, ad)) {
      ad.state = 'showing';
      setTimeout(
        () => ad.failed(new Error('This ad is no longer prepared: it was shown or replaced by a newer one')),
        0,
      );
      return;
    }
    ad.state = 'showing';
    this.showing = ad;
    try {
      // Resolves once the ad is on screen; its dismissal comes later, as an event.
      await this.plugin.showInterstitial({ adId: ad.adUnitId });
    } catch (e) {
      if (this.showing === ad) this.showing = null;
      ad.failed(asError(e, 'The interstitial failed to show'));
    }
  }
}
