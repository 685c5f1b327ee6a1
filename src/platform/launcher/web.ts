import { launcherRefuses, platformRecord } from '../testHooks';
import type { UrlLauncher } from './types';

// Schemes a browser hands to a handler of its own; a store link has none on the web.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    platformRecord().launcher.push({ method: 'canOpen', url });
    if (launcherRefuses(url)) return false;
    return OPENABLE.test(url);
  },
  async open(url) {
    platformRecord().launcher.push({ method: 'open', url });
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
