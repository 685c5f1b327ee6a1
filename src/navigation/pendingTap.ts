import type { AppConfig } from '#/app/model';
import { moduleRegistry } from '#/core';

import type { NavigatorKey } from './types';

declare global {
  interface Window {
    /** Route of a tile tapped on the pre-drawn first screen before the app was running. */
    __pendingTap?: string;
    __appStarted?: boolean;
  }
}

/** Opens, once the navigator is attached, the page of a tile tapped before the app ran. */
export function replayPendingTap(config: AppConfig, key: NavigatorKey, report: (e: unknown) => void): void {
  window.__appStarted = true;
  const route = window.__pendingTap;
  if (!route) return;
  window.__pendingTap = undefined;
  const page = config.pages.find((e) => e.descriptor.route === route)?.descriptor;
  if (!page) return;
  const attempt = (tries: number) => {
    const nav = key.current;
    if (nav) moduleRegistry().openPage(nav, page).catch(report);
    else if (tries > 0) requestAnimationFrame(() => attempt(tries - 1));
  };
  requestAnimationFrame(() => attempt(60));
}
