import { AdMob } from '@capacitor-community/admob';

/** The part of the ads plugin this app uses, narrowed so that tests can stand in for it. */
export interface AdMobBridge {
  initialize(): Promise<void>;
  prepareInterstitial(options: { adId: string; npa: boolean }): Promise<unknown>;
  showInterstitial(options: { adId: string }): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: 'BANNER';
    position: 'BOTTOM_CENTER';
    margin: number;
    npa: boolean;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, listener: (info: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

export function admobBridge(): AdMobBridge {
  // The plugin's addListener is overloaded per event name; the bridge takes the names as text.
  return AdMob as unknown as AdMobBridge;
}
