// The fault suite, device half: a storage that refuses every write, and full-screen ads that
// never work for ten minutes of use. After each fault the app must still work, nothing uncaught.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { contentEntries } from '../src/app/generated/pages';
import type { TestSwitches } from '../src/platform/testHooks';
import { problemsOf, recordRejections, rejections, startPage } from './faultsSupport';
import { DASHBOARD, onRoute, pressBack } from './navigationSupport';
import { appUrl, launchBrowser, phoneContext } from './support/browser';
import { askSearchPanel } from './support/searchPanel';

const DAY = 24 * 60 * 60 * 1000;
const T0 = new Date('2026-03-02T10:00:00Z').getTime();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Every later write to localStorage throws as a full storage does. `earlier` is what the
 * storage held before it filled up.
 */
async function storageRefusingWrites(context: BrowserContext, earlier: Record<string, string>) {
  await context.addInitScript((values) => {
    // No full-screen ad between a tap and its page: these tests are about the prompts.
    window.__TEST_SWITCHES__ = { adsFailLoad: true };
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    Storage.prototype.setItem = function () {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': the quota has been exceeded.",
        'QuotaExceededError',
      );
    };
  }, earlier);
}

const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Políticas de la UE' });
const rateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Rate app' });

/** A few frames, so that anything the start-up schedules has shown by now. */
const frames = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });

async function openAndReturn(page: Page, tile: number) {
  await page.locator('[data-tile-card]').nth(tile).tap();
  await onRoute(page, contentEntries()[tile].descriptor.route);
  await pressBack(page);
  await onRoute(page, DASHBOARD);
}

describe('storage that throws on every write', () => {
  it('on a fresh phone: the notice shows and closes, no rate dialog, each start a first start, nothing uncaught', async () => {
    const context = await phoneContext(browser, {}, {});
    await storageRefusingWrites(context, {});
    await recordRejections(context);
    const page = await context.newPage();
    const problems = problemsOf(page);
    await page.clock.install({ time: T0 });
    for (let start = 0; start < 2; start++) {
      await (start === 0 ? page.goto(appUrl()) : page.reload());
      await notice(page).waitFor();
      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'detached' });
      await onRoute(page, DASHBOARD);
      await openAndReturn(page, 0);
      await frames(page);
      expect(await rateDialog(page).count()).toBe(0);
      expect(await rejections(page)).toEqual([]);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('full, after earlier starts: no notice, the rate dialog opens when due and answers, nothing uncaught', async () => {
    const context = await phoneContext(browser, {}, {});
    await storageRefusingWrites(context, {
      'guide.launchNoticeShown': 'true',
      'guide.rateApp_minimumDate': String(T0 - DAY),
      'guide.rateApp_launches': '3',
      'guide.rateApp_doNotOpenAgain': 'false',
    });
    await recordRejections(context);
    const page = await context.newPage();
    const problems = problemsOf(page);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.clock.install({ time: T0 });
    await page.goto(appUrl());
    await onRoute(page, DASHBOARD);
    // The prompt is ready once its three writes have failed; it is then consulted at the next
    // build of the frame, which the dashboard may or may not have had by then. Showing the
    // search panel builds it again, whether or not the dialog is already up.
    await expect.poll(() => logs.filter((l) => l.startsWith('Could not store the rating state')).length).toBe(3);
    await frames(page);
    await askSearchPanel(page, DASHBOARD, 'ShowSearch');
    await rateDialog(page).waitFor();
    expect(await notice(page).count()).toBe(0);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    await askSearchPanel(page, DASHBOARD, 'HideSearch');
    await onRoute(page, DASHBOARD);
    // "Later" holds for this process even though it could not be stored.
    await openAndReturn(page, 2);
    await frames(page);
    expect(await rateDialog(page).count()).toBe(0);
    expect(await rejections(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('full-screen ads failing every time, ten minutes of use', () => {
  it.each<[string, TestSwitches]>([
    ['every load failing', { adsFailLoad: true }],
    ['every show failing', { adsFailShow: true }],
  ])('%s: every tap opens its page at once, nothing uncaught', async (_name, switches) => {
    const context = await phoneContext(browser);
    const { page, problems } = await startPage(context, switches, { time: T0 });
    // A tap every 30 seconds for ten minutes, past the minimum interval again and again.
    for (let minute = 0; minute < 10; minute++) {
      for (const tile of [minute % 5, (minute + 5) % 10]) {
        await page.clock.runFor(30_000);
        await openAndReturn(page, tile);
        expect(await page.locator('[data-testid="test-interstitial"]').count()).toBe(0);
      }
    }
    const events = await page.evaluate(() => (window.__PLATFORM_RECORD__?.ads ?? []).map((e) => e.event));
    expect(events.filter((e) => e === 'interstitialLoad').length).toBeGreaterThan(5);
    expect(events).not.toContain('interstitialShowed');
    expect(problems).toEqual([]);
    await context.close();
  });
});
