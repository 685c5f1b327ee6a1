import { platform } from '#/platform';

let requested = false;

/**
 * Building either ad-unit list first asks the ads client to initialise, once per process.
 * The request is not awaited; a rejection falls through to crash reporting.
 */
export function ensureAdsInitialized(): void {
  if (requested) return;
  requested = true;
  void platform().ads.initialize();
}
