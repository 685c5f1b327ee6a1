// The same app built from another guide folder (guides/infusiones-caseras): its own pages,
// titles, links, texts and versions, with no ads, no drawer picture and another dashboard route.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { frameOf, topRoute } from './fixtures/contentApp';
import { launchBrowser, phoneContext, secondGuideUrl } from './support/browser';

/**
 * Only the fields these tests read are typed. The JSON is cast and not checked, so a missing field
 * would turn up as undefined in an expectation.
 */
interface GuidePage {
  id: string;
  title: string;
}
/**
 * Most expectations come from the guide's own file, found relative to this module, so editing a
 * title or the page order there needs no change here.
 */
const guide = JSON.parse(readFileSync(new URL('../guides/infusiones-caseras/guide.json', import.meta.url), 'utf8')) as {
  title: string;
  version: string;
  developer: { name: string };
  pages: GuidePage[];
  dashboard: { route: string };
  about: { title: string };
  consentNotice: { title: string };
};
const DASHBOARD = guide.dashboard.route;
/**
 * Gives the app's route for a page id: `manzanilla` becomes `/custompage_manzanilla`.
 */
const route = (id: string) => `/custompage_${id}`;

/**
 * Covered pages stay mounted, so lookups are confined to one route's layer to avoid matches from
 * the page below.
 */
const layer = (page: Page, r: string) => page.locator(`.nav-layer[data-route="${r}"]`);

let browser: Browser;
/**
 * Set by `open` and closed after each test. A second `open` in one test would replace it and leave
 * the first context unclosed until the browser goes.
 */
let context: BrowserContext;

async function open(options: { noticeSeen?: boolean } = {}): Promise<Page> {
  context = await phoneContext(browser, {}, {}, secondGuideUrl());
  // Leaving the option out counts as seen; only an explicit false lets the notice appear. The
  // script is added before the page exists so that the flag is there when the app first reads
  // storage.
  if (options.noticeSeen !== false)
    await context.addInitScript(() => localStorage.setItem('guide.launchNoticeShown', 'true'));
  const page = await context.newPage();
  await page.goto(secondGuideUrl());
  await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
  // Being ready is not enough for the tests: they start only when the dashboard is the top page.
  await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  return page;
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // There is no context yet if the first `open` failed before creating one.
  await context?.close();
});

describe('the second guide', () => {
  it('greets a first launch with its own notice', async () => {
    const page = await open({ noticeSeen: false });
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain(guide.consentNotice.title);
  });

  it('opens on its dashboard: its title, its tiles in the guide order, no ads', async () => {
    const page = await open();
    const dashboard = layer(page, DASHBOARD);
    await expect
      .poll(() => dashboard.locator('[data-tile-title]').allTextContents())
      .toEqual(guide.pages.map((p) => p.title));
    // The title may appear more than once on the dashboard, so any number above zero will do.
    expect(await dashboard.getByText(guide.title, { exact: true }).count()).toBeGreaterThan(0);
    const tiles = await dashboard
      .locator('[data-tile]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-tile')));
    // Tiles carry their target route, so this checks where each one leads, while the titles above
    // check what it says.
    expect(tiles).toEqual(guide.pages.map((p) => route(p.id)));
    // Searched in the whole page and not just the dashboard's layer.
    expect(await page.locator('[data-testid="banner-slot"]').count()).toBe(0);
  });

  it('shows a page with its document, follows an internal link and comes back', async () => {
    const page = await open();
    const manzanilla = route('manzanilla');
    await layer(page, DASHBOARD).locator(`[data-tile="${manzanilla}"] [data-tile-card]`).tap();
    await expect.poll(() => topRoute(page)).toBe(manzanilla);
    await expect.poll(() => frameOf(page, manzanilla).locator('h1').textContent()).toBe('Manzanilla');
    // The stylesheet and the picture were packed beside the document, or in the first page's folder.
    const looks = await frameOf(page, manzanilla)
      .locator('img.portada')
      .evaluate((img: HTMLImageElement) => ({
        width: img.naturalWidth,
        colour: getComputedStyle(document.body).backgroundColor,
      }));
    // The natural width is 0 unless the picture was loaded and decoded, and the colour comes from
    // the stylesheet, so the two values prove both files were found.
    expect(looks).toEqual({ width: 1080, colour: 'rgb(255, 248, 238)' });

    // The link has a scheme of its own; the app answers it by putting the page on its stack, not
    // by loading an address in the frame.
    await frameOf(page, manzanilla).locator(`a[href="quorvelV3://custompage_lavanda"]`).first().tap();
    await expect.poll(() => topRoute(page)).toBe(route('lavanda'));
    await expect.poll(() => frameOf(page, route('lavanda')).locator('h1').textContent()).toBe('Lavanda');

    // The stack is dashboard, manzanilla, lavanda, so two steps back pass through manzanilla
    // before the dashboard.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(manzanilla);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  it('opens a shared note by a relative link rewritten when packed', async () => {
    const page = await open();
    const lavanda = route('lavanda');
    await layer(page, DASHBOARD).locator(`[data-tile="${lavanda}"] [data-tile-card]`).tap();
    // Matched by its ending, because packing changes the folder part of the link.
    await frameOf(page, lavanda).locator('a[href$="agua-y-tiempos.html"]').first().tap();
    // The note is read from lavanda's own frame: a relative link replaces the document there and
    // adds no page to the stack.
    await expect.poll(() => frameOf(page, lavanda).locator('h1').textContent()).toBe('El agua y los tiempos de reposo');
  });

  it('tells its versions and its developer on About', async () => {
    const page = await open();
    await layer(page, DASHBOARD).getByLabel(guide.about.title, { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    const about = layer(page, '/about');
    // The guide's version has to be the last thing on the line, after a slash and a space.
    await expect
      .poll(() => about.locator('[data-about-version]').textContent())
      .toMatch(new RegExp(`/ ${guide.version}$`));
    expect(await about.locator('[data-about-title]').textContent()).toBe(`"${guide.title}"`);
    expect(await about.locator('[data-about-developer]').textContent()).toBe(guide.developer.name);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });
});
