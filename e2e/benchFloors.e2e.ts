/*
 * Serves two generated pages beside the built files in dist and drives them in a browser by touch,
 * swipe and mouse. The server and browser are shared by the whole suite, while each test gets its
 * own context from floor() and closes it at the end. The iframe's address shows which tile opened,
 * and a counter planted in the page shows whether a click followed. dist/index.html has to exist
 * first, since the font faces are read from it.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// @ts-expect-error plain JS module of our own
import { fontFaces, tapFloorHtml } from '../bench/floor.mjs';
// @ts-expect-error plain JS module of our own
import { serveStatic } from '../tools/serve.mjs';
import { drag } from './navigationSupport';
import { launchBrowser, PHONE } from './support/browser';

// The benchmark's tap floors stand for what a tap of the dashboard costs this browser at the
// least, so they must open a tile the way the dashboard does.

const INK = 'window.__benchInk = { InkRipple: class { attach() {} press() {} release() {} cancel() {} } };';

describe("the benchmark's tap floors", () => {
  let browser: Browser;
  let server: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    const faces = fontFaces(readFileSync('dist/index.html', 'utf8'));
    server = await serveStatic('dist', {
      pages: { '/plain.html': tapFloorHtml(faces), '/ink.html': tapFloorHtml(faces, INK) },
    });
    browser = await launchBrowser();
  });
  // Optional calls, because a beforeAll that failed midway leaves one or both unset.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function floor(name: string): Promise<Page> {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // Runs before the page's own scripts, and captures on window, so a page handler that stops
    // propagation cannot hide a click from the count.
    await page.addInitScript(() => {
      const w = window as Window & { __clicks?: number };
      w.__clicks = 0;
      addEventListener('click', () => (w.__clicks = (w.__clicks ?? 0) + 1), { capture: true });
    });
    await page.goto(`${server.url}${name}.html`, { waitUntil: 'load' });
    return page;
  }

  const frameUrl = (page: Page) => page.evaluate(() => document.querySelector('iframe')?.contentWindow?.location.href);
  const clicks = (page: Page) => page.evaluate(() => (window as Window & { __clicks?: number }).__clicks);

  it.each(['plain', 'ink'])('%s: a touch opens its tile as the finger lifts, with no click after it', async (name) => {
    const page = await floor(name);
    const tile = page.locator('[data-doc]').nth(1);
    const doc = await tile.getAttribute('data-doc');
    const box = (await tile.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => frameUrl(page)).toContain(doc);
    // A click synthesized from the touch would arrive after the tile opens; reading the count at
    // once could miss it.
    await page.waitForTimeout(300);
    expect(await clicks(page)).toBe(0);
    await page.context().close();
  });

  it('opens nothing for a swipe across the tiles, and a tile for a mouse click', async () => {
    const page = await floor('plain');
    await drag(page.context(), page, 200, 200, 600, 300);
    await page.waitForTimeout(300);
    // Proves the swipe really scrolled; otherwise a gesture that never landed would also leave the
    // iframe at about:blank.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(await frameUrl(page)).toBe('about:blank');
    const tile = page.locator('[data-doc]').nth(2);
    await tile.click();
    await expect.poll(() => frameUrl(page)).toContain(await tile.getAttribute('data-doc'));
    await page.context().close();
  });
});
