/*
 * Drives the About page in a real Chromium and checks its text, its layout on tall and short
 * screens, its scroll bar, and the button that opens the developer's page. Each test starts the
 * app in a context of its own and reaches the page from the first screen by the About control, so
 * no state passes between tests except the shared browser. Measurements are read inside the page
 * from computed styles and bounding boxes. The scroll bar has no element to measure, so it is
 * judged from screenshots, in a second browser that draws such bars. Calls to the outside are read
 * from the launcher record the page keeps on `window`.
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE, DEVELOPER_LINK } from '../src/app/generated/identity';
// @ts-expect-error plain JS module of our own
import { findChromium } from '../tools/setup.mjs';
import { recordRejections, rejections } from './faultsSupport';
import { onRoute, SHOTS, startQuietApp, topLayer } from './navigationSupport';
import { launchBrowser } from './support/browser';

/**
 * Scroll bars as Android draws them: overlay bars that show only while scrolling, unless the
 * page styles them. The headless default draws no bars at all.
 */
function launchWithAndroidScrollbars(): Promise<Browser> {
  // Playwright hides scroll bars in headless mode by a default argument, so that argument has to
  // be dropped as well as the overlay feature switched on. The caller owns this browser and must
  // close it.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-features=OverlayScrollbar'],
    ignoreDefaultArgs: ['--hide-scrollbars'],
  });
}

/**
 * Needs a page whose top layer shows the About control. Returns the locator of the About layer, so
 * that a test can search inside it and not in other layers.
 */
async function openAbout(page: Page) {
  await topLayer(page).getByLabel('About', { exact: true }).click();
  await onRoute(page, '/about');
  // Its code loads on the first visit.
  await page.locator('[data-about-scroll]').waitFor({ state: 'visible' });
  return page.locator('.nav-layer[data-route="/about"]');
}

/**
 * `top` and `bottom` are CSS pixels from the top of the viewport; `font` is the computed size and
 * weight joined, such as '34px 300'.
 */
interface Item {
  text: string;
  top: number;
  bottom: number;
  font: string;
  color: string;
}

/**
 * The result follows the order of the names listed here, not the order on the screen, so callers
 * can destructure it and must compare `top` and `bottom` to check the layout. A missing element
 * makes the evaluation throw and the test fail.
 */
function items(page: Page): Promise<Item[]> {
  return page.evaluate(() =>
    ['version', 'title', 'developer'].map((name) => {
      const el = document.querySelector(`[data-about-${name}]`)!;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        text: el.textContent ?? '',
        top: r.top,
        bottom: r.bottom,
        font: `${s.fontSize} ${s.fontWeight}`,
        color: s.color,
      };
    }),
  );
}

/**
 * Heights of the page's flexible spacers in document order, which the tests read as above, middle
 * and below.
 */
const flexHeights = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-about-flex]')].map((el) => el.getBoundingClientRect().height),
  );

describe('the About page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is still undefined if its launch failed; the optional call keeps that first error
  // from being joined by a second one.
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the versions, the title with its quotes and the developer, in that order, in dark ink', async () => {
    const { context, page } = await startQuietApp(browser);
    const about = await openAbout(page);
    await page.screenshot({ path: `${SHOTS}/about.png` });
    const [version, title, developer] = await items(page);
    expect([version.text, title.text, developer.text]).toEqual([
      'VERSION 2.0.10 / 7.0.0',
      '"Mascarillas Caseras"',
      'Hoja Verde Ediciones',
    ]);
    expect(version.top).toBeLessThan(title.top);
    expect(title.bottom).toBeLessThanOrEqual(developer.top);
    expect([version.font, title.font, developer.font]).toEqual(['10px 300', '34px 300', '24px 300']);
    // A set drops duplicates, so equality with a set of one colour means that all three texts have
    // it.
    expect(new Set([version.color, title.color, developer.color])).toEqual(new Set(['rgb(0, 0, 0)']));
    expect(await about.locator('h1').textContent()).toBe('About');
    await context.close();
  });

  it('sets the button one fifth of the way down the free space on a tall screen', async () => {
    const { context, page } = await startQuietApp(browser);
    await openAbout(page);
    // Spacers in the proportion 1:3:1 put the first gap at 1 / (1 + 3 + 1), one fifth of the free
    // space: 100, 300 and 100 px out of 500, for instance. The first check also rules out a zero
    // divisor for the two ratios, which may be off by less than 0.05.
    const [above, middle, below] = await flexHeights(page);
    expect(above).toBeGreaterThan(50);
    expect(middle / above).toBeCloseTo(3, 1);
    expect(below / above).toBeCloseTo(1, 1);
    const scroll = await page.locator('[data-about-scroll]').evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // Equal heights mean the content fits and there is nothing to scroll.
    expect(scroll[0]).toBe(scroll[1]);
    await context.close();
  });

  it('scrolls on a short screen, with no free space and a scroll bar', async () => {
    const { context, page } = await startQuietApp(browser, { viewport: { width: 412, height: 360 } });
    await openAbout(page);
    expect(await flexHeights(page)).toEqual([0, 0, 0]);
    const scroll = page.locator('[data-about-scroll]');
    const [height, client, overflow] = await scroll.evaluate((el) => [
      el.scrollHeight,
      el.clientHeight,
      getComputedStyle(el).overflowY,
    ]);
    expect(height).toBeGreaterThan(client as number);
    expect(overflow).toBe('scroll');
    // The browser limits `scrollTop` to the furthest position, so 1000 simply means the end of
    // this short page.
    await scroll.evaluate((el) => (el.scrollTop = 1000));
    expect(await page.locator('[data-developer-button]').isVisible()).toBe(true);
    await context.close();
  });

  it('shows its scroll bar on a short screen before any scrolling, as a dark thumb at the right edge', async () => {
    const android = await launchWithAndroidScrollbars();
    const { page } = await startQuietApp(android, { viewport: { width: 412, height: 360 } });
    await openAbout(page);
    const scroll = page.locator('[data-about-scroll]');
    const box = (await scroll.boundingBox())!;
    await page.screenshot({ path: `${SHOTS}/about-short.png` });
    // The right edge of the scroll area against a strip of the same ground just left of it.
    const strip = (x: number) => page.screenshot({ clip: { x, y: box.y, width: 4, height: box.height / 2 } });
    // Both strips are 4 px wide and cover the upper half of the area, where the thumb lies while
    // nothing has been scrolled. In an area 412 px wide that starts at 0, they begin at x 408 and
    // x 388.
    const [edge, ground] = [await strip(box.x + box.width - 4), await strip(box.x + box.width - 24)];
    const darker = await page.evaluate(
      async ([a, b]) => {
        // Decodes a screenshot with the page's own canvas into a flat array of four bytes per
        // pixel: red, green, blue, alpha.
        const pixels = async (png: string) => {
          const img = new Image();
          img.src = `data:image/png;base64,${png}`;
          await img.decode();
          const canvas = new OffscreenCanvas(img.width, img.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0);
          return g.getImageData(0, 0, img.width, img.height).data;
        };
        const [e, g] = [await pixels(a), await pixels(b)];
        let count = 0;
        for (let i = 0; i < e.length; i += 4) {
          const lum = (d: Uint8ClampedArray) => d[i] + d[i + 1] + d[i + 2];
          // Compares pixels at the same place in both strips, so shading from top to bottom does
          // not count as a thumb. The sums run from 0 to 765, and 90 is 30 per channel on average:
          // 720 against 600 counts, 720 against 660 does not.
          if (lum(g) - lum(e) > 90) count++;
        }
        return count / (e.length / 4);
      },
      [edge.toString('base64'), ground.toString('base64')],
    );
    // The thumb covers the part of the track the visible area is of the content: a good share here.
    expect(darker).toBeGreaterThan(0.1);
    await android.close();
  });

  it('draws the developer button as a bordered pill on a 45 % black ground', async () => {
    const { context, page } = await startQuietApp(browser);
    await openAbout(page);
    const button = page.locator('[data-developer-button]');
    expect(await button.textContent()).toBe("DEVELOPER'S PAGE (AD)");
    const look = await button.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        radius: parseFloat(s.borderTopLeftRadius),
        height: el.getBoundingClientRect().height,
        border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
        background: s.backgroundColor,
        padding: s.padding,
        label: getComputedStyle(el.firstElementChild!).color,
      };
    });
    // A corner radius of at least half the height makes the ends full half circles: a button 60 px
    // high needs 30 px. `toMatchObject` below ignores `radius` and `height`, which have no fixed
    // value to match.
    expect(look.radius).toBeGreaterThanOrEqual(look.height / 2);
    expect(look).toMatchObject({
      border: '1px solid rgb(0, 0, 0)',
      background: 'rgba(0, 0, 0, 0.45)',
      padding: '20px 40px',
      label: 'rgb(0, 0, 0)',
    });
    await context.close();
  });

  it("opens the developer's page outside the app", async () => {
    const { context, page } = await startQuietApp(browser);
    await openAbout(page);
    // The wait has to begin before the click, or the new page could open before anyone listens for
    // it.
    const popup = context.waitForEvent('page');
    await page.locator('[data-developer-button]').click();
    await popup;
    expect(await page.evaluate(() => window.__PLATFORM_RECORD__?.launcher)).toEqual([
      { method: 'canOpen', url: DEVELOPER_LINK },
      { method: 'open', url: DEVELOPER_LINK },
    ]);
    await context.close();
  });

  it('an address the launcher refuses leaves the page as it was and raises "Could not launch "', async () => {
    const { context, page } = await startQuietApp(browser, { switches: { launcherRefuse: [DEVELOPER_LINK] } });
    await recordRejections(context);
    // The recorder is added to the context when the app is already open, so the page is loaded
    // again and the test goes on from the dashboard in a fresh document.
    await page.reload();
    await onRoute(page, DASHBOARD_ROUTE);
    await openAbout(page);
    await page.locator('[data-developer-button]').click();
    // The refusal surfaces some time after the click returns, so it is polled for. Once it is
    // there the attempt has ended, and the launcher record can be checked for holding `canOpen`
    // without a following `open`.
    await expect.poll(() => rejections(page)).toEqual([`Could not launch ${DEVELOPER_LINK}`]);
    expect(await page.evaluate(() => window.__PLATFORM_RECORD__?.launcher.map((r) => r.method))).toEqual(['canOpen']);
    await onRoute(page, '/about');
    await context.close();
  });
});
