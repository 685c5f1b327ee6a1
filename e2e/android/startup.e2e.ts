import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { startPhone } from './phone';

const DASHBOARD = '[data-route="/dashboard_1613579388_2e497ccc5a"]';

describe('start-up on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs in native mode on Android', async () => {
    const phone = await startPhone(browser);
    await phone.page.locator(DASHBOARD).waitFor();
    expect(await phone.page.evaluate(() => [window.Capacitor?.isNativePlatform(), window.Capacitor?.getPlatform()])).toEqual([true, 'android']);
    await expect.poll(() => phone.phone.admob.initialized).toBe(true);
    console.log(phone.phone.bridge.calls.map((c) => `${c.plugin}.${c.method}`).join('\n'));
    console.log(phone.logs.join('\n'));
    await phone.close();
  });
});
