/*
 * Checks that the app starts on a simulated phone, first on a clean launch and after a restart,
 * then with one native plugin call failing or never answering. The first test reads the state the
 * simulated plugins collected and the preferences that outlive the process. The table-driven test
 * plants a fault before the page loads, waits for the app to run into it, moves the page's clock
 * past the limit if the call hangs, and then requires a usable shell and a report of the failure.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ANALYTICS_USER_ID, SENTRY_DSN_DEFAULT } from '../../src/app/generated/identity';
import { DASHBOARD, FIRST } from '../fixtures/contentApp';
import { launchBrowser } from '../support/browser';
import { layer, type Phone, type RunningPhone,startPhone } from './phone';

const NOTICE_KEY = 'guide.launchNoticeShown';

/**
 * Reads phone.page at each call, since a restart replaces the page and a locator kept from before
 * would point at the closed one.
 */
const notice = (phone: RunningPhone) => phone.page.getByRole('dialog');

describe('start-up on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('first launch: native mode, ads initialised, the notice, the analytics id, the native crash SDK; a restart keeps the preferences', async () => {
    // Without withNotice, startSimulatedPhone stores the notice key as 'true' beforehand and the
    // dialog would count as already shown.
    const phone = await startPhone(browser, { withNotice: true });
    await layer(phone, DASHBOARD).waitFor();
    expect(await phone.page.evaluate(() => [window.Capacitor?.isNativePlatform(), window.Capacitor?.getPlatform()])).toEqual([true, 'android']);
    await notice(phone).waitFor();
    await expect.poll(() => phone.phone.admob.initialized).toBe(true);
    await expect.poll(() => phone.phone.flurry.userIds).toEqual([ANALYTICS_USER_ID]);
    await expect.poll(() => phone.phone.sentry.nativeOptions?.dsn).toBe(SENTRY_DSN_DEFAULT);
    expect(phone.phone.sentry.nativeOptions?.release).toMatch(/^es\.hojaverde\.mascarillascaseras\+7\.0\.0\+1032@/);
    // The key has to be stored before the restart below, because only what has reached the
    // preferences survives it.
    await expect.poll(() => phone.preferences.get(NOTICE_KEY)).toBe('true');

    await phone.restart();
    await layer(phone, DASHBOARD).waitFor();
    // A restart builds new plugin objects, so the list begins empty again; exactly one id shows
    // that the second start sent its own.
    await expect.poll(() => phone.phone.flurry.userIds).toEqual([ANALYTICS_USER_ID]);
    // count() does not wait, so the tile must be on screen first; otherwise zero dialogs could
    // simply mean that nothing had rendered yet.
    await phone.page.locator('[data-tile-card] button').first().waitFor();
    expect(await notice(phone).count()).toBe(0);
    await phone.close();
  });

  // The number is how far the page's clock is moved for a hanging call, and it also appears in the
  // expected message: 3000 gives "no answer within 3000 ms". Rejections need no waiting and use 0.
  it.each<[string, string, string, 'fail' | 'hang', number]>([
    ['ads initialise rejects', 'AdMob', 'initialize', 'fail', 0],
    ['ads initialise never answers', 'AdMob', 'initialize', 'hang', 10_000],
    ['reading preferences rejects', 'Preferences', 'keys', 'fail', 0],
    ['reading preferences never answers', 'Preferences', 'keys', 'hang', 3000],
    ['device info rejects', 'Device', 'getInfo', 'fail', 0],
    ['device info never answers', 'Device', 'getInfo', 'hang', 3000],
  ])('when %s, the shell starts, a tap opens its page, and the failure is reported', async (_case, plugin, method, kind, limitMs) => {
    const phone = await startPhone(browser, {
      withSentry: true,
      installClock: kind === 'hang',
      // Runs after the plugins exist but before the page loads, so even the app's first call meets
      // the fault.
      before: (p: Phone) => {
        p.bridge.setFault(plugin, method, kind === 'fail' ? { kind, message: `${plugin}.${method} refused on this phone` } : { kind });
        // With no interstitial to fill, the tap below leads straight to the page instead of to an
        // ad.
        p.admob.network.interstitialFill = false;
      },
    });
    // The call has to be under way before the clock moves; time advanced earlier would not count
    // towards its limit.
    await expect.poll(() => phone.phone.bridge.callsOf(plugin, method).length).toBeGreaterThan(0);
    if (limitMs > 0) await phone.page.clock.runFor(limitMs);
    await phone.page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
    await phone.page.locator('[data-tile-card] button').first().click();
    await layer(phone, FIRST).waitFor();
    const text = kind === 'fail' ? `${plugin}.${method} refused on this phone` : `no answer within ${limitMs} ms`;
    // Either route counts as reported: a console line, or an exception in an event that reached
    // the Sentry stub.
    const seen = () =>
      phone.logs.some((l) => l.includes(text)) ||
      (phone.sentryStub?.events() ?? []).some((e) => e.exceptions.some((x) => x.value?.includes(text)));
    await expect.poll(seen, { timeout: 15_000 }).toBe(true);
    await phone.close();
  });
});
