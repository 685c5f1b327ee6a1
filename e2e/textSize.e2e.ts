/*
 * Renders the app, and then its HTML documents on their own, with text at twice the default size
 * and expects `findLayoutFaults` to report nothing. The tests share one browser, but each opens
 * its own context, so storage and scale do not leak between them. App tests usually go through
 * `start`, bring a screen to rest, save a screenshot and then measure. The screenshot comes before
 * the measurement, so a picture exists even when the check fails. Where a screen is scrolled,
 * faults are gathered over all positions and asserted once at the end.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONTENT_PAGE_ROWS } from '../src/app/generated/pageTable';
import { DASHBOARD, FIRST, frameOf, quietApp, topRoute } from './fixtures/contentApp';
import { onRoute, SHOTS } from './navigationSupport';
import { appUrl, launchBrowser, phoneContext } from './support/browser';
import { DRAWER_PAPER, LABELS } from './support/labels';
import { askSearchPanel } from './support/searchPanel';
import { findLayoutFaults, setTextScale } from './support/textSize';

// Every screen and every document at twice the default text size, the largest Android offers.
const SCALE = 2;
/**
 * The comparison is strict, so the first of several equally long titles wins. Length counts
 * characters, not drawn width. With no initial value, `reduce` throws on an empty table while the
 * module loads.
 */
const LONGEST = CONTENT_PAGE_ROWS.reduce((a, b) => (b.title.length > a.title.length ? b : a));
/**
 * Matches only layers without `data-covered`, so a page lying under another is not measured. It is
 * a plain selector, evaluated afresh on each use, and therefore follows navigation.
 */
const TOP = '.nav-layer[data-route]:not([data-covered])';
const DRAWER = DRAWER_PAPER;

/**
 * Built while the module loads: a missing folder throws before any test is registered. The paths
 * are relative to `public` and are appended to `appUrl()` as they stand. Order matters, because
 * index 1, the first content document, is used for a screenshot below.
 */
const documents = [
  'assets/error_page.html',
  ...CONTENT_PAGE_ROWS.flatMap((row) => {
    const dir = `downloaded_assets/custompage_${row.id}`;
    // `public` is resolved against the working directory, so the suite has to be run from the
    // project root.
    return readdirSync(join('public', dir))
      .filter((f) => f.endsWith('.html'))
      .map((f) => `${dir}/${f}`);
  }),
];

// The app's smallest configured style (overline) is 10; the documents keep to 14 at the default size.
const faults = (page: Page, roots: string[], taps = true, minFont = 10 * SCALE) =>
  page.evaluate(findLayoutFaults, [roots, taps, minFont] as [string[], boolean, number]);

describe('at 200 % text', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` is still undefined here; the optional call keeps that first
  // error from being joined by a second one.
  afterAll(async () => {
    await browser?.close();
  });

  // Opens the dashboard ready for measuring. `quietApp` and `setTextScale` are applied before
  // `goto`, so the first load already runs under them. Waiting for a tile keeps callers from
  // measuring an empty page. The caller owns the returned context and closes it.
  async function start(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await phoneContext(browser);
    await quietApp(context);
    const page = await context.newPage();
    await setTextScale(context, page, SCALE);
    await page.goto(appUrl());
    await page.locator('[data-tile-card]').first().waitFor();
    return { context, page };
  }

  it('the type really is twice as large, in the app and in its documents', async () => {
    const { context, page } = await start();
    // Browsers default to a root size of 16px, so a scale of 2 gives 32px. By the same doubling,
    // the 50 and 34 expected below stand for 25 and 17 at the default size. If the scale did not
    // take effect, the layout checks would prove nothing, and this test would show it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const title = await page
      .locator('[data-tile-title]')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(title).toBe(50);
    await page.locator('[data-tile-card]').first().tap();
    await frameOf(page, FIRST).locator('h1').waitFor();
    const body = await frameOf(page, FIRST)
      .locator('body')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(body).toBe(34);
    await context.close();
  });

  it('every tile of the dashboard shows its whole title, and its bar keeps title and buttons apart', async () => {
    const { context, page } = await start();
    await page.screenshot({ path: `${SHOTS}/text-200-dashboard.png` });
    expect(await faults(page, [TOP])).toEqual([]);
    const count = await page.locator('[data-tile-card]').count();
    // Ties the loop to the page table: without this, missing tiles would just mean fewer passes
    // and the test would still succeed.
    expect(count).toBe(CONTENT_PAGE_ROWS.length);
    const found = [];
    // Each pass centres one tile and measures the whole top layer again, so one fault can appear
    // several times in `found`.
    for (let i = 0; i < count; i++) {
      await page
        .locator('[data-tile-card]')
        .nth(i)
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      found.push(...(await faults(page, [TOP])));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('the drawer: header, every row and the About row', async () => {
    const { context, page } = await start();
    await page.getByLabel(LABELS.openDrawer).click();
    await page.locator(DRAWER).getByText('Avena y Yogurt').waitFor({ state: 'visible' });
    // Measured once it has slid fully in.
    await expect.poll(() => page.locator(DRAWER).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await page.screenshot({ path: `${SHOTS}/text-200-drawer.png` });
    const found = [...(await faults(page, [DRAWER]))];
    const rows = page.locator(`${DRAWER} [role="button"]`);
    // Centres every fourth row: with 10 rows those at index 0, 4 and 8. Each pass measures the
    // whole drawer, not just the centred row.
    for (let i = 0; i < (await rows.count()); i += 4) {
      await rows.nth(i).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      found.push(...(await faults(page, [DRAWER])));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('a content page with the longest title, and the About page', async () => {
    const { context, page } = await start();
    await page
      .locator(`[data-tile="/custompage_${LONGEST.id}"]`)
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.locator(`[data-tile="/custompage_${LONGEST.id}"] [data-tile-card]`).tap();
    // Three waits follow the tap, each for something different: the route on top, the document
    // inside the frame, and the end of the page's entry. Measuring after the first alone could
    // catch a half-drawn screen.
    await expect.poll(() => topRoute(page)).toBe(`/custompage_${LONGEST.id}`);
    await frameOf(page, `/custompage_${LONGEST.id}`).locator('h1').waitFor();
    // Until the page has come in, the dashboard under it is still drawn, its bar included.
    await onRoute(page, `/custompage_${LONGEST.id}`);
    await page.screenshot({ path: `${SHOTS}/text-200-page.png` });
    expect(await faults(page, [TOP])).toEqual([]);

    // Scoped to the uncovered layer, since pages below stay in the DOM and may hold a button with
    // the same label. `exact` keeps longer labels containing the word from matching.
    await page.locator(TOP).getByLabel('About', { exact: true }).click();
    await page.locator('[data-about-scroll]').waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/text-200-about.png` });
    const found = [...(await faults(page, [TOP]))];
    await page.locator('[data-developer-button]').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    found.push(...(await faults(page, [TOP])));
    expect(found).toEqual([]);
    await context.close();
  });

  it.each([
    ['the dashboard', DASHBOARD],
    ['a content page', FIRST],
  ])('the search panel and its results on %s', async (_, route) => {
    const { context, page } = await start();
    // `start` already ends on the dashboard, so only the content page has to be opened first.
    if (route === FIRST) {
      await page.locator('[data-tile-card]').first().tap();
      await frameOf(page, FIRST).locator('h1').waitFor();
      await onRoute(page, FIRST);
    }
    await askSearchPanel(page, route, 'ShowSearch');
    // Selected by route, so that a search field in another layer is not matched.
    const input = page.locator(`.nav-layer[data-route="${route}"] input[placeholder="Search"]`);
    await input.waitFor({ state: 'visible' });
    await input.fill('avena');
    await page
      .locator(`.nav-layer[data-route="${route}"] [data-search-results]`)
      .getByText('No matches found')
      .waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/text-200-search-${route === FIRST ? 'page' : 'dashboard'}.png` });
    expect(await faults(page, [TOP])).toEqual([]);
    await context.close();
  });

  // Each row gives the test title, the screenshot suffix and the `localStorage` entries present
  // before the app starts. These cases build their context without `start`, and so without
  // `quietApp`.
  it.each([
    ['the launch notice', 'notice', {}],
    // A returning user whose wait for the rating request is long over.
    [
      'the rate prompt',
      'rate',
      { 'guide.launchNoticeShown': 'true', 'guide.rateApp_minimumDate': '0', 'guide.rateApp_launches': '9' },
    ],
  ])('%s', async (_, shot, stored) => {
    const context = await phoneContext(browser);
    // An init script runs in each new document before the page's own scripts, so the switches and
    // stored values are there when the app first reads them. The function is serialised into the
    // page and cannot see variables of this file; `stored` has to be passed as an argument.
    await context.addInitScript(
      (s) => {
        window.__TEST_SWITCHES__ = { adsFailLoad: true };
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      },
      stored as Record<string, string>,
    );
    const page = await context.newPage();
    await setTextScale(context, page, SCALE);
    await page.goto(appUrl());
    // This wait must come before the opacity check: `every` is true for an empty list, so with no
    // dialog yet that check would pass at once.
    await page.getByRole('dialog').waitFor({ state: 'visible' });
    // Measured once it has faded fully in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.MuiDialog-container')].every((el) => getComputedStyle(el).opacity === '1'),
    );
    await page.screenshot({ path: `${SHOTS}/text-200-${shot}.png` });
    expect(await faults(page, ['[role="dialog"]'])).toEqual([]);
    await context.close();
  });

  it('every document reads without sideways scrolling or clipped text', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await setTextScale(context, page, SCALE);
    const found: { doc: string; faults: unknown[] }[] = [];
    // Documents are opened directly, without the app around them. Tap checks are off and the
    // smallest accepted font is 28, that is 14 times the scale of 2. Faults are stored with their
    // document's path, so one run names all failing documents.
    for (const doc of documents) {
      await page.goto(appUrl() + doc);
      const f = await faults(page, ['body'], false, 14 * SCALE);
      if (f.length) found.push({ doc, faults: f });
    }
    // The loop leaves the last document open; this goes back to the first content document for the
    // picture.
    await page.goto(appUrl() + documents[1]);
    await page.screenshot({ path: `${SHOTS}/text-200-document.png` });
    expect(found).toEqual([]);
    await context.close();
  });
});
