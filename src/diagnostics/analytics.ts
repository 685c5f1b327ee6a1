import type { AppModule } from '#/core';
import type { PageDescriptor } from '#/app/model';
import { platform, type PreferenceStore } from '#/platform';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Never takes a navigation over and sends nothing; it only follows the stored switch for
 * Firebase Analytics, which the app reads and never writes.
 */
export class AnalyticsModule implements AppModule {
  enabled = true;
  // Kept with the module as the analytics client does; nothing else reads it.
  readonly observer: object = Object.freeze({});
  /**
   * The stored switch's read. Nobody in the app waits for it: a failed read leaves `enabled`
   * true and reaches the error zone as an unhandled rejection.
   */
  readonly read: Promise<void>;

  /** Returns at once; `enabled` follows the stored value when the store has answered. */
  constructor(preferences: () => Promise<PreferenceStore> = () => platform().preferences()) {
    this.read = preferences().then((store) => {
      this.enabled = store.getBool(ENABLED_KEY) ?? true;
    });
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

export function resetAnalyticsModuleForTests(): void {
  instance = null;
}

/**
 * Sends the identity. The answer carries nothing the app uses, so start-up doesn't wait for
 * it, and a failure reaches the error zone as an unhandled rejection.
 */
export function sendAnalyticsUserId(id: string): Promise<unknown> {
  return platform().flurry.invoke('userId', { userId: id });
}
