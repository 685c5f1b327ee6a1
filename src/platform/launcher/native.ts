import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from './types';

export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url) {
    // An ACTION_VIEW intent: the default browser for web addresses, the registered app otherwise.
    // The plugin resolves either way; `completed` says whether any activity took the intent.
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
};
