// Replaced by the launch notice and the rate prompt.
import type { AppConfig } from '../app/model/config';
import type { NavigatorApi, NavigatorKey } from '../navigation/types';

export const ratePrompt = {
  setUp(config: AppConfig): void {
    void config;
  },
  /** Called after every frame build, once drawn; never awaited. */
  check(navigator: NavigatorApi): void {
    void navigator;
  },
};

export async function showLaunchNoticeIfNeeded(navigatorKey: NavigatorKey): Promise<void> {
  void navigatorKey;
}
