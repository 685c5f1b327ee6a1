import type { AppConfig } from '#/app/model';
import { platform } from '#/platform';

let requested = false;

/**
 * Asks the ads client to initialise, once per process, as soon as the entry has built the
 * configuration. A configuration without ad units never starts the ads SDK. The request is not
 * awaited; a rejection falls through to crash reporting.
 */
export function ensureAdsInitialized(config: Pick<AppConfig, 'bannerUnits' | 'interstitialUnits'>): void {
  if (requested || (config.bannerUnits.length === 0 && config.interstitialUnits.length === 0)) return;
  requested = true;
  void platform().ads.initialize();
}
