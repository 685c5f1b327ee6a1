import { platform } from '#/platform';

let requested = false;

/**
 * Asks the ads client to initialise, once per process, as soon as the entry has built the
 * configuration. The request is not awaited; a rejection falls through to crash reporting.
 */
export function ensureAdsInitialized(): void {
  if (requested) return;
  requested = true;
  void platform().ads.initialize();
}
