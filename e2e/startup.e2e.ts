import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE } from '../src/app/generated/identity';
import { appUrl, launchBrowser, openApp, phoneContext } from './support/browser';
import { DRAWER_PAPER, LABELS } from './support/labels';

declare global {
  interface Window {
    __pendingTap?: string;
    __pendingPress?: readonly [string, string];
    __appStarted?: boolean;
  }
}

const DASHBOARD = DASHBOARD_ROUTE;
const FIRST_PAGE = '/custompage_1626821410_dd6c9c2887';
/** The app's entry script, as the browser asks for it. */
const APP_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** Whether the document's style sheets hold the rules for pages coming and going, focus rings and hovering. */
function lateRulesIn() {
  const text = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');
  return {
    motion: /@keyframes nav-enter/.test(text),
    focus: /:focus-visible/.test(text),
    hover: /:hover/.test(text),
  };
}

describe('the first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Returns the context and not a page, so that a test can still add its own routing before
  // anything loads. The stored flags keep both dialogs from covering the tiles.
  async function returningUser() {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      localStorage.setItem('guide.launchNoticeShown', 'true');
      localStorage.setItem('guide.rateApp_doNotOpenAgain', 'true');
      window.__TEST_SWITCHES__ = { adsFailLoad: true };
    });
    return context;
  }

  /** The shipped page open with the app's script held back until `release` is called. */
  async function withAppHeld() {
    const context = await returningUser();
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    await context.route(APP_SCRIPT, async (route) => {
      await held;
      await route.fallback();
    });
    const page = await context.newPage();
    // The held script keeps the load event back; the tiles are there long before.
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    return { context, page, release };
  }

  it('opens on the dashboard route with the configured title', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    await page.waitForSelector(`[data-route="${DASHBOARD}"]`);
    expect(await page.title()).toBe('"Mascarillas Caseras"');
    await context.close();
  });

  it('is in the shipped page: the first tiles show, and only they, with the app script held back', async () => {
    const context = await returningUser();
    await context.route(APP_SCRIPT, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    const pictures = page.locator(`[data-route="${DASHBOARD}"] img[src*="custompage_"]`);
    expect(await pictures.count()).toBe(4);
    expect(await page.locator(`[data-route="${DASHBOARD}"] [role="listitem"]`).count()).toBe(4);
    // Rules for what the first screen never shows are not in the page until the app runs.
    expect(await page.evaluate(lateRulesIn)).toEqual({ motion: false, focus: false, hover: false });
    await expect
      .poll(() =>
        page
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await context.close();
  });

  it("asks for the app's script only once the frame that draws the first picture is done", async () => {
    const context = await returningUser();
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
    const { painted, asked } = await page.evaluate(async (scriptSource) => {
      const re = new RegExp(scriptSource);
      const entries = await new Promise<PerformanceEntryList>((done) =>
        new PerformanceObserver((list) => done(list.getEntries())).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      );
      const first = document.querySelector('#root img')!;
      const script = performance
        .getEntriesByType('resource')
        .filter((e) => re.test(e.name))
        .map((e) => e.startTime);
      return {
        // The rendering update that drew it; the screen shows it a frame or so later.
        painted: (entries.find((e) => (e as LargestContentfulPaint).element === first) as { paintTime?: number })
          ?.paintTime,
        asked: script,
      };
    }, APP_SCRIPT.source);
    expect(painted).toBeGreaterThan(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeGreaterThan(painted!);
    await context.close();
  });

  it('keeps a tile tapped before the app runs and opens its page once it does', async () => {
    const { context, page, release } = await withAppHeld();
    await page.locator(`[data-route="${DASHBOARD}"] img[src*="custompage_"]`).first().tap();
    expect(await page.evaluate(() => window.__pendingTap)).toBe(FIRST_PAGE);
    release();
    await page.waitForSelector(`[data-route="${FIRST_PAGE}"]`, { timeout: 15000 });
    await context.close();
  });

  it.each([
    ['the information button', 'About', '.nav-layer[data-route="/about"]:not([data-covered])'],
    ['the menu button', LABELS.openDrawer, DRAWER_PAPER],
  ])('keeps %s pressed before the app runs and presses it once it does', async (_, label, opened) => {
    const { context, page, release } = await withAppHeld();
    await page.locator(`[data-route="${DASHBOARD}"] header`).getByLabel(label, { exact: true }).tap();
    expect(await page.evaluate(() => window.__pendingPress)).toBeTruthy();
    release();
    await page.locator(opened).waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.evaluate(() => window.__pendingPress)).toBeUndefined();
    await context.close();
  });

  it('takes over the shipped page without a mismatch', async () => {
    const context = await returningUser();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && /hydrat|#418|#423|#425/i.test(m.text()) && errors.push(m.text()));
    await page.goto(appUrl());
    await page.waitForFunction(() => window.__appStarted === true);
    // Taken over once React holds every element of the first screen (a mismatch is reported
    // when that render commits, and makes React draw the screen anew).
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('#root *');
      const last = all[all.length - 1];
      return last !== undefined && Object.keys(last).some((k) => k.startsWith('__reactFiber$'));
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(errors).toEqual([]);
    // The tiles the shipped page left out are drawn once it has been taken over.
    expect(await page.locator(`[data-route="${DASHBOARD}"] img[src*="custompage_"]`).count()).toBe(40);
    // So are the hidden search panel, and the rules the page left out.
    expect(await page.locator(`[data-route="${DASHBOARD}"] [data-search-panel="hidden"]`).count()).toBe(1);
    expect(await page.evaluate(lateRulesIn)).toEqual({ motion: true, focus: true, hover: true });
    await context.close();
  });
});
