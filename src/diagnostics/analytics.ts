import type { PageDescriptor } from '#/app/model';
import type { AppModule } from '#/core';
import { platform, type PreferenceStore } from '#/platform';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Never takes a navigation over and sends nothing; it only follows the stored switch for
 * Firebase Analytics, which the app reads and never writes.
 */
export class AnalyticsModule implements AppModule {
  /**
   * The stored switch (absent counts as on). The app sends no analytics events, so nothing acts
   * on it and nobody waits for it: a failed read reaches the error zone as an unhandled rejection.
   */
  readonly read: Promise<boolean>;

  /** Returns at once; the store is opened and read in the background. */
  constructor(preferences: () => Promise<PreferenceStore> = () => platform().preferences()) {
    this.read = preferences().then((store) => store.getBool(ENABLED_KEY) ?? true);
  }

  interceptNavigation(_page: PageDescriptor, _proceed: () => void): boolean {
    return false;
  }

  willNavigate(_page: PageDescriptor): void {}
}

let instance: AnalyticsModule | null = null;

export function analyticsModule(): AnalyticsModule {
  instance ??= new AnalyticsModule();
  return instance;
}

/**
 * Sends the identity. The answer carries nothing the app uses, so start-up doesn't wait for
 * it, and a failure reaches the error zone as an unhandled rejection.
 */
export function sendAnalyticsUserId(id: string): Promise<unknown> {
  return platform().flurry.invoke('userId', { userId: id });
}
