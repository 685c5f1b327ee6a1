/*
 * Checks when ads appear, when they stay away and what room they take, with the app talking to a
 * local stub service. Each test starts its own app through `startApp` and closes it, which also
 * stops the stub. Tests of full-screen ads first wait for the recorded load event, then tap a
 * tile: without that order, a missing ad could simply mean that none had loaded yet. Outcomes are
 * read from the page's layers, the recorded ad events and the reports the stub received.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE, REMOTE_APP_UUID } from '../src/app/generated/identity';
import { adEvents, type RunningApp, setSwitches, SHOTS, startApp } from './adsSupport';
import { launchBrowser } from './support/browser';

const DASHBOARD = DASHBOARD_ROUTE;
/**
 * The routes that the first and second dashboard tiles open.
 */
const FIRST = '/custompage_1626821410_dd6c9c2887';
const SECOND = '/custompage_1626821923_4066f117f1';

/**
 * Matches a page anywhere in the stack, covered or not; `topLayer` matches only while the page is
 * uncovered.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`);
const topLayer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]:not([data-covered])`);
/**
 * Counts from 0, so `tile(page, 1)` is the second tile.
 */
const tile = (page: Page, n: number) => page.locator('[data-tile-card] button').nth(n);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function loadedOnce(app: RunningApp) {
  await layer(app.page, DASHBOARD).waitFor();
  await expect.poll(() => adEvents(app.page)).toContain('interstitialLoaded');
}

/** The top of the visible page's banner slot and the bottom of what it must never cover. */
async function slotClearance(page: Page, route: string, content: Locator) {
  const slot = await layer(page, route).getByTestId('banner-slot').boundingBox();
  const body = await content.boundingBox();
  // A missing box gives NaN, which fails every comparison, so an absent slot or body can't pass as
  // clear. Content at y 100 with height 600 has its bottom at 700.
  return { slotTop: slot?.y ?? NaN, contentBottom: (body?.y ?? NaN) + (body?.height ?? NaN) };
}

describe('ads in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the first tile tap shows the test interstitial; the page opens when it is closed; the impression is reported signed', async () => {
    const app = await startApp(browser);
    await loadedOnce(app);
    await tile(app.page, 0).click();
    const ad = interstitial(app.page);
    await ad.waitFor();
    await app.page.screenshot({ path: `${SHOTS}/ads-interstitial.png` });
    // The tapped page isn't even mounted while the ad is up; it arrives after the close button.
    expect(await layer(app.page, FIRST).count()).toBe(0);

    // The report travels separately from the ad's display, so the stub is waited on before its
    // contents are read.
    await app.stub.waitFor(() => app.stub.reports.length === 1);
    expect(app.stub.reports[0]).toMatchObject({
      valid: true,
      query: { _v: '3', a: REMOTE_APP_UUID, n: 'admob', e: 'i' },
    });
    // The log line may not have arrived at first. The time and signature change from run to run,
    // so they are matched by shape.
    await expect
      .poll(() => app.logs.find((l) => l.startsWith('Report url -> ')))
      .toMatch(
        /^Report url -> https:\/\/api\.quorvel\.example\/v3\/event\/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
      );

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await topLayer(app.page, FIRST).waitFor();
    expect(await interstitial(app.page).count()).toBe(0);

    // Back on the dashboard, a second tap within the minimum interval opens at once.
    await app.page.goBack();
    await topLayer(app.page, DASHBOARD).waitFor();
    // A second ad must be ready before the next tap. Otherwise the direct opening could be put
    // down to an empty stock, not to the interval.
    await expect.poll(() => adEvents(app.page).then((e) => e.filter((x) => x === 'interstitialLoaded').length)).toBe(2);
    await tile(app.page, 1).click();
    await topLayer(app.page, SECOND).waitFor();
    expect(await interstitial(app.page).count()).toBe(0);
    expect((await adEvents(app.page)).filter((e) => e === 'interstitialShow')).toHaveLength(1);
    expect(app.stub.reports).toHaveLength(1);
    await app.close();
  });

  it('{"isEnabled": false} stops full-screen ads, keeps loading them, and leaves the banners alone', async () => {
    const app = await startApp(browser, { answer: { json: { isEnabled: false } } });
    // The setting must have reached the app before the tap, or the tap would be judged by the
    // earlier state.
    await expect.poll(() => app.logs).toContain('{"isEnabled":false}');
    await loadedOnce(app);
    await expect.poll(() => layer(app.page, DASHBOARD).getByTestId('test-banner').count()).toBe(1);
    await tile(app.page, 0).click();
    await topLayer(app.page, FIRST).waitFor();
    expect(await interstitial(app.page).count()).toBe(0);
    await expect.poll(() => layer(app.page, FIRST).getByTestId('test-banner').count()).toBe(1);
    expect(await adEvents(app.page)).not.toContain('interstitialShow');
    await app.close();
  });

  // The last column is the event to wait for before tapping: a failed load for the first case, and
  // a successful load for the second, where only showing fails.
  it.each([
    ['fails to load', { adsFailLoad: true }, 'interstitialFailedToLoad'],
    ['fails to show', { adsFailShow: true }, 'interstitialLoaded'],
  ])('when the ad %s, the tapped page still opens at once', async (_name, switches, settled) => {
    const app = await startApp(browser, { switches });
    await layer(app.page, DASHBOARD).waitFor();
    await expect.poll(() => adEvents(app.page)).toContain(settled);
    await tile(app.page, 0).click();
    await topLayer(app.page, FIRST).waitFor();
    expect(await interstitial(app.page).count()).toBe(0);
    await app.close();
  });

  it('the banner sits in its own 320 by 50 box under the page and never covers it; About has none', async () => {
    const app = await startApp(browser);
    const page = app.page;
    await layer(page, DASHBOARD).getByTestId('test-banner').waitFor();
    await page.screenshot({ path: `${SHOTS}/ads-dashboard-banner.png` });

    const box = await layer(page, DASHBOARD).getByTestId('banner-box').boundingBox();
    const banner = await layer(page, DASHBOARD).getByTestId('test-banner').boundingBox();
    expect(banner).toEqual(box);
    expect([box?.width, box?.height]).toEqual([320, 50]);
    // The box is centred on a 412-pixel-wide screen: x 46 plus half of 320 is 206. With 0 digits
    // the result may differ by less than half a pixel.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(412 / 2, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(823);

    // Scrolled to its end, the dashboard's last tile stays above the slot.
    const scroller = layer(page, DASHBOARD).locator('[data-scroll-key="dashboard"]');
    // The target lies beyond the furthest scroll position, and the browser clamps it to the end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = layer(page, DASHBOARD).locator('[data-tile-card]').last();
    const d = await slotClearance(page, DASHBOARD, last);
    expect(d.contentBottom).toBeLessThanOrEqual(d.slotTop);

    // A content page: its document ends above its own slot.
    await expect.poll(() => adEvents(page)).toContain('interstitialLoaded');
    // Set after the load and before the tap, so the ready ad fails to show and the content page
    // opens directly.
    await setSwitches(page, { adsFailShow: true });
    await tile(page, 0).click();
    await topLayer(page, FIRST).waitFor();
    await layer(page, FIRST).getByTestId('test-banner').waitFor();
    const c = await slotClearance(page, FIRST, layer(page, FIRST).locator('[data-content-page]'));
    expect(c.contentBottom).toBeLessThanOrEqual(c.slotTop);
    await page.screenshot({ path: `${SHOTS}/ads-content-banner.png` });

    await topLayer(page, FIRST).getByRole('button', { name: 'About' }).first().click();
    await topLayer(page, '/about').waitFor();
    // Looks for the slot, not the banner, so an empty reserved box on About would fail as well.
    expect(await layer(page, '/about').getByTestId('banner-slot').count()).toBe(0);
    await app.close();
  });
});
