/*
 * Drives the one-time launch notice and the rate prompt through a real browser, checking both what
 * is on screen and what is left in localStorage under the `guide.` prefix. Each test works in a
 * context of its own and closes it, while the browser is shared by the tests of a describe block.
 * The rate tests run on a faked clock: firstStart makes the first launch at T0, then startAt moves
 * the time and reloads, which the app counts as one more launch. The launch number passed to
 * startAt therefore has to grow by one with each reload.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Brings the test hooks' window fields into the page callbacks' types.
import type {} from '../src/platform/testHooks';
import { appUrl, launchBrowser, openApp, phoneContext } from './support/browser';

// How long to wait for something to arrive on a busy machine; it measures nothing.
const ARRIVAL = { timeout: 15_000 };

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const T0 = new Date('2026-03-02T10:00:00Z').getTime();
const SHOTS = 'e2e/.artifacts';

/**
 * Values come back as text, or null when the key is absent. Number(null) is 0, so a date that was
 * never stored fails the "at least" checks below.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`guide.${k}`), key);

/** Resolves once this start's stored conditions are loaded and counted, and two frames have passed. */
async function settled(page: Page, launches: number) {
  // The count has to match exactly, so a wrong launch number times out here. Waiting for it gives
  // a later "no dialog" check its meaning: the app has already counted this start.
  await expect.poll(() => stored(page, 'rateApp_launches'), ARRIVAL).toBe(String(launches));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Runs inside the page, so it can use nothing from this module. The length check matters because
 * `every` is true for an empty list, and a dialog still fading has an opacity such as "0.6", not
 * "1".
 */
function dialogFullyShown(): boolean {
  const parts = [...document.querySelectorAll('.MuiDialog-root .MuiBackdrop-root, .MuiDialog-container')];
  return parts.length > 0 && parts.every((el) => getComputedStyle(el).opacity === '1');
}

/** Resolves once the dialog's entrance has finished. */
const entered = (page: Page) => page.waitForFunction(dialogFullyShown);
/**
 * Looks once, where `entered` waits: the check after a tap outside must not give a fading dialog
 * time to recover.
 */
const fullyShown = (page: Page) => page.evaluate(dialogFullyShown);

async function shoot(page: Page, name: string) {
  await entered(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A tap on the dim area above the dialog. */
async function tapOutside(page: Page) {
  await entered(page);
  // Clicks at a point, 20 px from the top, because the target is whatever lies there and not a
  // known element.
  await page.mouse.click(206, 20);
}

describe('launch notice', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps that first error from
    // being followed by another.
    await browser?.close();
  });

  it('shows once on a fresh profile, survives a tap outside, closes on OK, and never comes back', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    const notice = page.getByRole('dialog').filter({ hasText: 'Políticas de la UE' });
    await notice.waitFor();
    // The flag is already stored while the notice is still open, so it depends on the showing and
    // not on "OK".
    expect(await stored(page, 'launchNoticeShown')).toBe('true');
    const address = 'https://policies.google.com/technologies/partner-sites';
    await expect.poll(() => notice.textContent(), ARRIVAL).toContain(`visite: ${address}`);
    // Splitting around the address gives two parts only when it occurs exactly once.
    expect((await notice.textContent())?.split(address)).toHaveLength(2);
    await shoot(page, 'launch-notice');
    // The anchor is a link: the browser opens it, and the notice stays until "OK".
    const popup = context.waitForEvent('page');
    await notice.getByRole('link', { name: address }).tap();
    // The wait for the new page began before the tap, as an event fired earlier would be missed.
    await (await popup).close();
    expect(await page.evaluate(() => window.__PLATFORM_RECORD__?.launcher)).toEqual([
      { method: 'canOpen', url: address },
      { method: 'open', url: address },
    ]);
    expect(await notice.count()).toBe(1);

    await tapOutside(page);
    // A closing dialog fades at once: two frames after the tap it would no longer be fully shown.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await notice.count()).toBe(1);
    // The count alone would not do, since a closing dialog stays in the document while it fades.
    expect(await fullyShown(page)).toBe(true);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    // A reload keeps localStorage, so this is launch 2 of the same profile.
    await page.reload();
    await settled(page, 2);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('closes on Back', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    const notice = page.getByRole('dialog').filter({ hasText: 'Políticas de la UE' });
    await notice.waitFor();
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    expect(await stored(page, 'launchNoticeShown')).toBe('true');
    await context.close();
  });
});

describe('rate prompt', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** First start at T0 with the notice acknowledged; returns the page, still at T0. */
  async function firstStart(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await phoneContext(browser);
    await context.addInitScript(() => localStorage.setItem('guide.launchNoticeShown', 'true'));
    // The page is made by hand because the clock must be installed before the app's first script
    // reads the time.
    const page = await context.newPage();
    await page.clock.install({ time: T0 });
    await page.goto(appUrl());
    await settled(page, 1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // "At least" and not "equal", because the installed clock keeps running and the date is stored
    // a little after T0.
    expect(Number(await stored(page, 'rateApp_minimumDate'))).toBeGreaterThanOrEqual(T0 + DAY);
    return { context, page };
  }

  async function startAt(page: Page, time: number, launches: number) {
    // The time is set before the reload so that the new start already sees it.
    await page.clock.setSystemTime(time);
    await page.reload();
    await settled(page, launches);
  }

  const rateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Rate app' });

  it('asks on a start a day and a minute after the first, and after "MAYBE LATER" waits another day', async () => {
    const { context, page } = await firstStart();
    await startAt(page, T0 + DAY + MINUTE, 2);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    await expect
      .poll(() => dialog.getByRole('button').allTextContents(), ARRIVAL)
      .toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await shoot(page, 'rate-dialog');

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The next steps are measured from the stored date itself. The second start is on 3 March at
    // 10:01 UTC, so the date is 4 March at 10:01 or slightly later; one minute before it nothing
    // shows, one minute after it the prompt is back.
    const later = Number(await stored(page, 'rateApp_minimumDate'));
    expect(later).toBeGreaterThanOrEqual(T0 + 2 * DAY + MINUTE);

    await startAt(page, later - MINUTE, 3);
    expect(await rateDialog(page).count()).toBe(0);
    await startAt(page, later + MINUTE, 4);
    await rateDialog(page).waitFor();
    await context.close();
  });

  it('a tap outside counts as "MAYBE LATER"', async () => {
    const { context, page } = await firstStart();
    await startAt(page, T0 + DAY + MINUTE, 2);
    await rateDialog(page).waitFor();
    await tapOutside(page);
    await rateDialog(page).waitFor({ state: 'detached' });
    expect(Number(await stored(page, 'rateApp_minimumDate'))).toBeGreaterThanOrEqual(T0 + 2 * DAY + MINUTE);
    // The text 'false' is expected, not a missing key: putting the question off still writes the
    // flag.
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
    await context.close();
  });

  it('"RATE" opens the store page outside the app and never asks again', async () => {
    const { context, page } = await firstStart();
    await startAt(page, T0 + DAY + MINUTE, 2);
    await rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    // The market address is asked about but not opened; the web address is asked about next and is
    // the one opened.
    await expect
      .poll(() => page.evaluate(() => window.__PLATFORM_RECORD__?.launcher.map((l) => `${l.method} ${l.url}`)), ARRIVAL)
      .toEqual([
        'canOpen market://details?id=es.hojaverde.mascarillascaseras',
        'canOpen https://play.google.com/store/apps/details?id=es.hojaverde.mascarillascaseras',
        'open https://play.google.com/store/apps/details?id=es.hojaverde.mascarillascaseras',
      ]);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    // Forty days is far beyond the one-day wait, so only the stored flag can keep the prompt away.
    await startAt(page, T0 + 40 * DAY, 3);
    expect(await rateDialog(page).count()).toBe(0);
    await context.close();
  });
});
