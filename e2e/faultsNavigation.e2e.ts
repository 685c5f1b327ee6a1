// Faults of a hurried user: a burst of back presses deep in the stack, a burst of taps on
// different tiles, a drawer swipe while a page is being pushed. After each, no page is lost
// or doubled, and the app is left only by back on the dashboard.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FIRST, frameOf, PEPINO } from './fixtures/contentApp';
import { DASHBOARD, drag, exitCount, onRoute, pressBack, SHOTS, stack, startQuietApp } from './navigationSupport';
import { launchBrowser } from './support/browser';
import { DRAWER_PAPER } from './support/labels';

/** Serves `fixture` for every page document whose route passes `routes` (any query). */
async function serveDocuments(context: BrowserContext, fixture: string, routes: (route: string) => boolean) {
  const html = readFileSync(new URL(`./fixtures/${fixture}`, import.meta.url), 'utf8');
  await context.route(
    (url) => {
      const m = /\/downloaded_assets(\/custompage_[^/]+)\/index\.html$/.exec(url.pathname);
      return m !== null && routes(m[1]);
    },
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
}

/** Follows the document's "next step" link `steps` times, each to a new document. */
async function walk(page: Page, route: string, steps: number) {
  const frame = frameOf(page, route);
  await frame.locator('#step').filter({ hasText: 'Paso 0' }).waitFor();
  for (let i = 1; i <= steps; i++) {
    await frame.locator('#next').tap();
    await frame
      .locator('#step')
      .filter({ hasText: `Paso ${i}` })
      .waitFor();
  }
}

/**
 * Leaving steps the browser back past the app; held here so the page stays to be read. Each
 * leave records how many back presses the page had had by then.
 */
async function holdLeaving(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { presses: number; leftAt: number[] };
    w.presses = 0;
    w.leftAt = [];
    window.addEventListener('popstate', () => w.presses++, true);
    history.go = () => void w.leftAt.push(w.presses);
  });
}
/**
 * The browser's back button as the web build's back key, pressed as fast as the browser
 * hands presses on: each once the back key has set its guard entry up again (a press before
 * that would be the browser's own back, out of the app), not once the app has answered it.
 */
async function pressBackKey(page: Page) {
  await pressBack(page);
  await page.waitForFunction(() => (history.state as { backGuard?: boolean } | null)?.backGuard === true);
}

const leftAt = (page: Page) => page.evaluate(() => (window as unknown as { leftAt: number[] }).leftAt);

describe('navigation under a hurried user', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('20 back presses in a burst, three pages deep with document history on two of them, each answered in order', async () => {
    const { context, page } = await startQuietApp(browser);
    await serveDocuments(context, 'steps.html', (r) => r === FIRST || r === PEPINO);
    await page.locator(`[data-tile="${FIRST}"]`).tap();
    await onRoute(page, FIRST);
    await walk(page, FIRST, 8);
    await frameOf(page, FIRST).locator('#page').tap();
    await onRoute(page, PEPINO);
    await walk(page, PEPINO, 10);
    expect(await stack(page)).toEqual([DASHBOARD, FIRST, PEPINO]);
    await holdLeaving(page);

    // 10 steps back in the cucumber page, the page, 8 steps back in the first page, the page.
    for (let i = 0; i < 20; i++) await pressBackKey(page);
    await expect.poll(() => stack(page), { timeout: 20_000 }).toEqual([DASHBOARD]);
    await onRoute(page, DASHBOARD);

    // Only the next press, on the dashboard, leaves the app.
    await pressBack(page);
    await expect.poll(() => leftAt(page)).toEqual([21]);
    expect(await exitCount(page)).toBe(1);
    await context.close();
  });

  it('10 taps in a burst on different tiles open the first tapped page, once', async () => {
    const { context, page } = await startQuietApp(browser);
    await serveDocuments(context, 'plain.html', () => true);
    const tiles = page.locator(`.nav-layer[data-route="${DASHBOARD}"] [data-tile]`);
    const centres = await Promise.all(
      [0, 1, 2].map(async (i) => {
        const box = (await tiles.nth(i).boundingBox())!;
        return { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, 700) };
      }),
    );
    for (let i = 0; i < 10; i++) await page.touchscreen.tap(centres[i % 3].x, centres[i % 3].y);
    await onRoute(page, FIRST);
    await frameOf(page, FIRST).locator('h1').waitFor();
    expect(await stack(page)).toEqual([DASHBOARD, FIRST]);

    await holdLeaving(page);
    await pressBack(page);
    await onRoute(page, DASHBOARD);
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await leftAt(page)).toEqual([]);
    await context.close();
  });

  it('a drawer swipe while a page is pushed opens no drawer over it, nor leaves one open under it', async () => {
    const { context, page } = await startQuietApp(browser);
    await serveDocuments(context, 'plain.html', () => true);
    await page.locator(`[data-tile="${FIRST}"]`).tap();
    // The swipe starts while the page is still coming in.
    expect(await page.evaluate(() => document.querySelector('.nav-layer[data-entering]') !== null)).toBe(true);
    await drag(context, page, 4, 300, 400);
    await onRoute(page, FIRST);
    await page.screenshot({ path: `${SHOTS}/faults-swipe-during-push.png` });
    expect(await stack(page)).toEqual([DASHBOARD, FIRST]);
    expect(await page.locator(DRAWER_PAPER).isVisible()).toBe(false);

    await holdLeaving(page);
    await pressBack(page);
    await onRoute(page, DASHBOARD);
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await page.locator(DRAWER_PAPER).isVisible()).toBe(false);
    expect(await leftAt(page)).toEqual([]);

    // The drawer still answers its swipe, and back closes it without leaving.
    await drag(context, page, 4, 300, 400);
    await page.locator(DRAWER_PAPER).getByText('About').waitFor({ state: 'visible' });
    await pressBack(page);
    await page.locator(DRAWER_PAPER).waitFor({ state: 'hidden' });
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await leftAt(page)).toEqual([]);
    await context.close();
  });
});
