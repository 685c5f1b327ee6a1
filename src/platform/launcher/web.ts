import { launcherRefuses, platformRecord } from '../testHooks';
import type { UrlLauncher } from './types';

// Schemes a browser hands to a handler of its own; a store link has none on the web.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Whether the browser can open `url` as it stands: an absolute address that parses, of a
 * scheme it has a handler for. The link resolver sends anything that starts with "http" here,
 * so "httpx://…", "http://" or "http://exa mple.com" must be refused here, not by the browser.
 */
export function webCanOpen(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return false;
  return parsed.protocol.startsWith('http') ? parsed.hostname !== '' : true;
}

export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    platformRecord().launcher.push({ method: 'canOpen', url });
    if (launcherRefuses(url)) return false;
    return webCanOpen(url);
  },
  async open(url) {
    platformRecord().launcher.push({ method: 'open', url });
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // The browser's own wording would reach the crash report instead of ours.
      throw new Error(`Could not launch ${url}`);
    }
  },
};
