import { CONSENT_NOTICE } from '#/app/generated';
import type { AppConfig, ConsentNotice } from '#/app/model';
import type { NavigatorApi, NavigatorKey } from '#/navigation';

import { scheduleLaunchNotice } from './launchNotice';
import { RatePrompt } from './ratePrompt';

const prompt = new RatePrompt();

export const ratePrompt = {
  /** Called once when the shell starts; loading the stored conditions is not waited for. */
  setUp(config: AppConfig): void {
    // Not awaited: a failure reaches the error zone, and the prompt then stays silent.
    void prompt.setUp(config.ratePrompt);
  },
  /** Called after every frame build, once drawn; never awaited. */
  check(navigator: NavigatorApi): void {
    prompt.check(navigator);
  },
};

/**
 * Shows the one-time data-use notice after the first frame, with the configured texts; it
 * owes nothing to the rate prompt, whose set-up may fail or come later.
 */
export async function showLaunchNoticeIfNeeded(
  navigatorKey: NavigatorKey,
  consentNotice: ConsentNotice = CONSENT_NOTICE,
): Promise<void> {
  await scheduleLaunchNotice(navigatorKey, consentNotice);
}

export { LAUNCH_NOTICE_KEY, scheduleLaunchNotice } from './launchNotice';
export { RatePrompt } from './ratePrompt';
