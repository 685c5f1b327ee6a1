/*
 * Checks that each press of the back key undoes one step and that the system gets the key only
 * when nothing is left to undo. The test first goes two levels deep, from the dashboard to a page
 * and on to a second document in its frame, then presses back and reads the route and document
 * after each press. It opens the drawer on the dashboard for one more press, and the press after
 * that must leave the app.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD, documentOf, FIRST, frameOf, INDEX, TOLERANCE, topRoute } from '../fixtures/contentApp';
import { launchBrowser } from '../support/browser';
import { DRAWER_PAPER, LABELS } from '../support/labels';
import { type RunningPhone,startPhone } from './phone';

const drawerPaper = DRAWER_PAPER;

/** The back key, once the app has finished reacting to the one before. */
async function back(phone: RunningPhone) {
  await phone.page.waitForFunction(() => !document.querySelector('.nav-layer[data-entering], .nav-layer[data-leaving]'));
  await phone.pressBack();
}

describe('the back key on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([30, 34])('goes back through the document, the page and the drawer, then hands the dashboard to the system (API %i)', async (sdkLevel) => {
    // An interstitial would cover the page after the first tap and need dismissing, so none is
    // filled here.
    const phone = await startPhone(browser, { sdkLevel, before: (p) => void (p.admob.network.interstitialFill = false) });
    const { page } = phone;
    // Asks only that the element is in the DOM, since `attached` doesn't require it to be visible.
    await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
    await page.locator('[data-tile-card]').first().tap();
    await expect.poll(() => topRoute(page)).toBe(FIRST);
    await frameOf(page, FIRST).locator('a[href="prueba-de-tolerancia.html"]').first().tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(TOLERANCE);

    await back(phone);
    await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
    // The first press may change only the document inside the frame; leaving the page as well
    // would skip a level.
    expect(await topRoute(page)).toBe(FIRST);
    await back(phone);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);

    await page.getByLabel(LABELS.openDrawer).click();
    await page.locator(drawerPaper).getByText('About').waitFor({ state: 'visible' });
    await back(phone);
    await page.locator(drawerPaper).waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(DASHBOARD);
    // Read before the final press, so the single hand-off counted below can only come from that
    // press.
    expect(phone.phone.app.systemHandOffs).toEqual([]);

    await back(phone);
    // Leaving or moving to the background are both the system's way out of the last screen.
    await expect.poll(() => phone.phone.app.systemHandOffs.length).toBe(1);
    expect(['exitApp', 'minimizeApp']).toContain(phone.phone.app.systemHandOffs[0]);
    const backEvents = phone.phone.bridge.callsOf('App', 'addListener').filter((c) => c.options.eventName === 'backButton');
    // The whole run must register a single backButton listener; a second one would also receive
    // each press and could undo two steps at once.
    expect(backEvents).toHaveLength(1);
    await phone.close();
  });
});
