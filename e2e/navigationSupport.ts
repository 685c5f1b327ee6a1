// What the navigation, dashboard and About end-to-end tests share: the app started as a
// returning user (the one-time notice already seen) with no interstitial to get in the way.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DASHBOARD_ROUTE } from '../src/app/generated/identity';
// Brings the test hooks' window fields into the page callbacks' types.
import type { TestSwitches } from '../src/platform/testHooks';
import { openApp, phoneContext } from './support/browser';
import { allTilesDrawn } from './support/dashboard';

export const SHOTS = 'e2e/.artifacts';
export const DASHBOARD = DASHBOARD_ROUTE;

export interface QuietApp {
  readonly context: BrowserContext;
  readonly page: Page;
}

export async function startQuietApp(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    switches?: TestSwitches;
    /** Done to the context before the app is opened (requests held or answered, say). */
    prepare?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<QuietApp> {
  const context = await phoneContext(browser, {}, options.viewport ? { viewport: options.viewport } : {});
  await context.addInitScript((switches) => {
    // No ad loads, so no full-screen ad stands between a tap and its page.
    window.__TEST_SWITCHES__ = { adsFailLoad: true, ...switches };
    localStorage.setItem('guide.launchNoticeShown', 'true');
  }, options.switches ?? {});
  await options.prepare?.(context);
  const page = await openApp(context);
  await onRoute(page, DASHBOARD);
  await allTilesDrawn(page);
  return { context, page };
}

/** The page of `route` is the one shown (covered pages are mounted but not visible). */
export async function onRoute(page: Page, route: string): Promise<void> {
  // The first screen is in the shipped page; wait until the app has taken it over.
  await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
  await page.locator(`.nav-layer[data-route="${route}"]:not([data-covered])`).waitFor({ state: 'visible' });
  // Page changes animate briefly; wait until nothing is entering or leaving.
  await page.waitForFunction(() => !document.querySelector('.nav-layer[data-entering], .nav-layer[data-leaving]'));
}

/** Route names of the stack's live pages, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.nav-layer[data-route]')].map((el) => el.getAttribute('data-route') ?? ''),
  );
}

/** The layer of the page on top. */
export function topLayer(page: Page) {
  return page.locator('.nav-layer[data-route]:not([data-covered])').last();
}

/** A finger dragged from (x0, y) to (x1, y1), as real touch events; across, unless `y1` is given. */
export async function drag(
  context: BrowserContext,
  page: Page,
  x0: number,
  x1: number,
  y: number,
  y1 = y,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const point = (x: number, at: number) => [{ x, y: at, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0, y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const along = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x0 + (x1 - x0) * along, y + (y1 - y) * along),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The browser's back button: the web build's back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

export function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__PLATFORM_RECORD__?.exitApp ?? 0);
}
