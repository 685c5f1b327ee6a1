import type { AppConfig } from '#/app/model';
import { moduleRegistry } from '#/core';

import type { NavigatorKey } from './types';

declare global {
  interface Window {
    /** Route of a tile tapped on the pre-drawn first screen before the app was running. */
    __pendingTap?: string;
    /** A bar's button pressed there before then, as the attribute that names it and its value. */
    __pendingPress?: readonly [attribute: string, value: string];
    __appStarted?: boolean;
  }
}

/** The attributes that name the bars' buttons, which the shipped page's loader remembers presses by. */
const BUTTON_NAMES = new Set(['data-action', 'data-leading']);

/** The button of the page shown that the remembered press names, drawn by the app with its handlers. */
function pressedButton(press: Window['__pendingPress']): HTMLElement | null {
  if (!press) return null;
  const [attribute, value] = press;
  if (!BUTTON_NAMES.has(attribute)) return null;
  const named = document.querySelectorAll<HTMLElement>(`.nav-layer:not([data-covered]) [${attribute}]`);
  return [...named].find((el) => el.getAttribute(attribute) === value) ?? null;
}

/**
 * Once the navigator is attached, opens the page of a tile tapped before the app ran, or presses
 * again the bar's button pressed then (the first screen as shipped has no handlers).
 */
export function replayPendingTap(config: AppConfig, key: NavigatorKey, report: (e: unknown) => void): void {
  window.__appStarted = true;
  const route = window.__pendingTap;
  const press = window.__pendingPress;
  window.__pendingTap = undefined;
  window.__pendingPress = undefined;
  const page = route ? config.pages.find((e) => e.descriptor.route === route)?.descriptor : undefined;
  if (!page && !press) return;
  const attempt = (tries: number) => {
    const nav = key.current;
    if (nav) {
      if (page) moduleRegistry().openPage(nav, page).catch(report);
      else pressedButton(press)?.click();
    } else if (tries > 0) requestAnimationFrame(() => attempt(tries - 1));
  };
  requestAnimationFrame(() => attempt(60));
}
