import type { AppConfig, ConsentNotice } from '#/app/model';
import type { NavigatorApi, NavigatorKey } from '#/navigation';
import { scheduleLaunchNotice } from './launchNotice';
import { RatePrompt } from './ratePrompt';

const prompt = new RatePrompt();
// The notice's texts come with the configuration the shell sets the prompts up with.
let notice: ConsentNotice | null = null;

export const ratePrompt = {
  /** Called once when the shell starts; loading the stored conditions is not waited for. */
  setUp(config: AppConfig): void {
    notice = config.consentNotice;
    // Not awaited: a failure reaches the error zone, and the prompt then stays silent.
    void prompt.setUp(config.ratePrompt);
  },
  /** Called after every frame build, once drawn; never awaited. */
  check(navigator: NavigatorApi): void {
    prompt.check(navigator);
  },
};

/**
 * Shows the one-time data-use notice after the first frame. `consentNotice` defaults to the
 * configuration given to `ratePrompt.setUp`, which the shell calls first.
 */
export async function showLaunchNoticeIfNeeded(
  navigatorKey: NavigatorKey,
  consentNotice: ConsentNotice | null = notice,
): Promise<void> {
  if (!consentNotice) throw new Error('No consent notice configured: set the prompts up first');
  await scheduleLaunchNotice(navigatorKey, consentNotice);
}

export { RatePrompt } from './ratePrompt';
export { scheduleLaunchNotice, LAUNCH_NOTICE_KEY } from './launchNotice';
