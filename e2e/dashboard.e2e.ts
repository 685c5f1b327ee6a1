/*
 * Drives the dashboard in a real browser and checks the tiles' order, size, styling and pictures,
 * the app bar's movement with the scroll, and the scroll position kept across a visit to a page.
 * The tests share one browser, but each starts its own context with startQuietApp and closes it at
 * the end, so scroll and routing do not carry over. Layout checks take a snapshot through tiles,
 * which waits for the late tiles before it measures; scroll checks go through scrollTo and
 * scrollTop, which act on the same element.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONTENT_PAGE_ROWS } from '../src/app/generated/pageTable';
import { DASHBOARD, onRoute, pressBack, SHOTS, stack, startQuietApp } from './navigationSupport';
import { launchBrowser } from './support/browser';

const scroller = '[data-scroll-key="dashboard"]';
/** The cells of the tiles on the page shown. */
const shownCells = '.nav-layer:not([data-covered]) [data-tile]';

/**
 * Holds plain values because the measurements are serialized on their way from the page to the
 * test. Positions are relative to the viewport, so they shift with the scroll; colours and sizes
 * are computed styles, which is why the tests compare against forms such as rgb() and px.
 */
interface TileGeometry {
  route: string;
  title: string;
  cell: { x: number; y: number; width: number; height: number };
  card: { x: number; y: number; width: number; height: number };
  radius: string;
  background: string;
  shade: { height: number; background: string };
  font: { family: string; size: string; weight: string; color: string };
  /**
   * The src is the attribute as written; the img.src property would give the resolved absolute
   * URL, which the relative paths in the test could not match.
   */
  image: { src: string; loading: string; decoding: string };
}

/**
 * Measures the shown tiles in document order, so an index here can be paired with the same index
 * in CONTENT_PAGE_ROWS. If no cell matches, the wait passes at once and the result is empty.
 */
async function tiles(page: Page): Promise<TileGeometry[]> {
  // Only the first screen's tiles are in the shipped page; the others are drawn once the app is idle.
  await page.waitForFunction(
    (cells) => [...document.querySelectorAll(cells)].every((cell) => cell.querySelector('[data-tile-title]')),
    shownCells,
  );
  // One synchronous pass in the page reads the tiles against the same layout, so their positions
  // can be compared with each other.
  return page.evaluate((cells) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [...document.querySelectorAll(cells)].map((cell) => {
      const card = cell.querySelector('[data-tile-card]')!;
      const shade = cell.querySelector('[data-tile-shade]')!;
      const title = cell.querySelector('[data-tile-title]')!;
      const img = cell.querySelector('img')!;
      const t = getComputedStyle(title);
      return {
        route: cell.getAttribute('data-tile') ?? '',
        title: title.textContent ?? '',
        cell: box(cell),
        card: box(card),
        radius: getComputedStyle(card).borderTopLeftRadius,
        background: getComputedStyle(card).backgroundColor,
        shade: { height: shade.getBoundingClientRect().height, background: getComputedStyle(shade).backgroundColor },
        font: { family: t.fontFamily, size: t.fontSize, weight: t.fontWeight, color: t.color },
        image: { src: img.getAttribute('src') ?? '', loading: img.loading, decoding: img.decoding },
      };
    });
  }, shownCells);
}

const scrollTop = (page: Page) =>
  page
    .locator(scroller)
    .first()
    .evaluate((el) => el.scrollTop);
const scrollTo = (page: Page, y: number) =>
  page
    .locator(scroller)
    .first()
    .evaluate((el, top) => {
      el.scrollTop = top;
      // The browser sends its own scroll event later, with a frame; this one runs the listeners
      // before evaluate returns. Listeners can therefore be called twice for one move.
      el.dispatchEvent(new Event('scroll'));
    }, y);

describe('the dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined here if the launch failed, hence the optional call.
    await browser?.close();
  });

  it('shows the 40 tiles in order, each a full-width row two thirds of its width high', async () => {
    const { context, page } = await startQuietApp(browser);
    await page.screenshot({ path: `${SHOTS}/dashboard.png` });
    const all = await tiles(page);
    expect(all.map((t) => [t.route, t.title])).toEqual(CONTENT_PAGE_ROWS.map((r) => [`/custompage_${r.id}`, r.title]));
    const width = all[0].cell.width;
    expect(width).toBeCloseTo(412, 0);
    // With a width of 412, a cell is about 274.7 high and its card 372 by 254.7; the second row
    // then starts near 56 + 274.7 = 330.7. A precision of 0 in toBeCloseTo accepts a difference
    // below 0.5, which absorbs fractional pixels.
    all.forEach((t, i) => {
      expect(t.cell.x).toBe(0);
      expect(t.cell.width).toBeCloseTo(width, 1);
      expect(t.cell.height).toBeCloseTo((width * 2) / 3, 0);
      // Tiles follow each other with nothing between them but the cards' margins.
      if (i > 0) expect(t.cell.y).toBeCloseTo(all[i - 1].cell.y + all[i - 1].cell.height, 0);
      expect(t.card.x - t.cell.x).toBeCloseTo(20, 0);
      expect(t.card.y - t.cell.y).toBeCloseTo(10, 0);
      expect(t.card.width).toBeCloseTo(t.cell.width - 40, 0);
      expect(t.card.height).toBeCloseTo(t.cell.height - 20, 0);
    });
    // The first row starts right under the app bar.
    expect(all[0].cell.y).toBeCloseTo(56, 0);
    await context.close();
  });

  it('draws every tile as a rounded card with its picture and a shaded title', async () => {
    const { context, page } = await startQuietApp(browser);
    const all = await tiles(page);
    all.forEach((t, i) => {
      expect(t.radius).toBe('30px');
      expect(t.background).toBe('rgb(181, 218, 234)');
      expect(t.shade.height).toBeGreaterThanOrEqual(67);
      // 0x36 of 0xFF, as the browser rounds it.
      expect(t.shade.background).toMatch(/^rgba\(0, 0, 0, 0\.21\d*\)$/);
      // The computed family includes any fallback fonts, so only its start is matched.
      expect(t.font).toEqual({
        family: expect.stringMatching(/^Lato/),
        size: '25px',
        weight: '700',
        color: 'rgb(243, 218, 218)',
      });
      const row = CONTENT_PAGE_ROWS[i];
      expect(t.image).toEqual({
        src: `downloaded_assets/custompage_${row.id}/${row.tileImage}`,
        loading: i < 2 ? 'eager' : 'lazy',
        decoding: 'async',
      });
    });
    // The pictures of the first screen are really drawn.
    const drawn = await page
      .locator('[data-tile] img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // An image that failed to load also counts as complete; a natural width above zero is what
    // shows that it has pixels.
    expect(drawn).toBe(true);
    // A picture far down loads once it comes near, and is shown.
    const last = page.locator('[data-tile] img').last();
    // Pictures from the third tile on are lazy, so this one has to be brought near the viewport
    // before its load can be awaited.
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await last.evaluate((img) => getComputedStyle(img).visibility)).toBe('visible');
    await context.close();
  });

  it('still draws a tile whose picture is missing, in the card colour, without a broken-image mark', async () => {
    const { context, page } = await startQuietApp(browser);
    // The page has already loaded once, so the route is set first and the reload then asks for the
    // picture again and gets the 404.
    await context.route('**/file_1627015775379.jpg', (route) => route.fulfill({ status: 404 }));
    await page.reload();
    await onRoute(page, DASHBOARD);
    const img = page.locator('[data-tile] img').first();
    // Polled because the failed load is reported some time after the page is up.
    await expect.poll(() => img.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    const t = (await tiles(page))[0];
    expect(t.card.height).toBeCloseTo(t.cell.height - 20, 0);
    await context.close();
  });

  it('moves the app bar away with the tiles and brings it back at the top, never overscrolling', async () => {
    const { context, page } = await startQuietApp(browser);
    const bar = page.locator('[data-dashboard-app-bar]').first();
    expect(
      await page
        .locator(scroller)
        .first()
        .evaluate((el) => getComputedStyle(el).overscrollBehaviorY),
    ).toBe('none');
    // Half of the bar's 56 pixels, so it should be half out of view, at -28.
    await scrollTo(page, 28);
    expect((await bar.boundingBox())?.y).toBeCloseTo(-28, 0);
    // The configured bar is translucent: no shadow even with tiles under it.
    expect(await bar.getAttribute('data-elevation')).toBe('0');
    await scrollTo(page, 600);
    // Adding 56 gives the bar's bottom edge. A missing box counts as 0 and yields 56, so it fails
    // the check instead of passing as moved away.
    expect(((await bar.boundingBox())?.y ?? 0) + 56).toBeLessThanOrEqual(0);
    await scrollTo(page, 0);
    expect((await bar.boundingBox())?.y).toBe(0);
    expect(await bar.locator('h1').textContent()).toBe('Mascarillas Caseras');
    await context.close();
  });

  it('keeps its scroll position while a page is opened over it and after going back', async () => {
    const { context, page } = await startQuietApp(browser);
    await scrollTo(page, 2400);
    const before = await scrollTop(page);
    // The browser clamps scrollTop to the scrollable range; this confirms that the list was long
    // enough to reach 2400.
    expect(before).toBe(2400);
    const visible = await page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-tile]')];
      // Picks a tile whose top is in view or below, since click would scroll to reach one above
      // and so change the position being tested. With the sizes checked earlier, the tenth tile
      // qualifies: 56 + 9 × 274.7 - 2400 is about 128, while the ninth starts above the viewport.
      return cells.find((c) => c.getBoundingClientRect().top > 100)?.getAttribute('data-tile') ?? '';
    });
    await page.locator(`[data-tile="${visible}"]`).click();
    await onRoute(page, visible);
    expect(await stack(page)).toEqual([DASHBOARD, visible]);

    await pressBack(page);
    await onRoute(page, DASHBOARD);
    // Compared exactly, with no tolerance: going back must not shift the list by even a pixel.
    expect(await scrollTop(page)).toBe(before);
    const tappedTile = await page.locator(`[data-tile="${visible}"]`).boundingBox();
    expect(tappedTile?.y).toBeGreaterThan(100);
    await context.close();
  });
});
