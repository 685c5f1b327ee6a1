import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Brings the test hooks' window fields into the page callbacks' types.
import type {} from '../src/platform/testHooks';
import { launchBrowser, openApp, phoneContext } from './support/browser';

// How long to wait for something to arrive on a busy machine; it measures nothing.
const ARRIVAL = { timeout: 15_000 };

const flurryCalls = (page: Page) => page.evaluate(() => window.__PLATFORM_RECORD__?.flurry ?? []);

describe('analytics identity', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('gives the analytics channel the user id once per start', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    await expect.poll(() => flurryCalls(page), ARRIVAL).toHaveLength(1);
    expect(await flurryCalls(page)).toEqual([{ method: 'userId', args: { userId: '123' } }]);

    await page.reload();
    await expect.poll(() => flurryCalls(page), ARRIVAL).toHaveLength(1);
    // The call follows the shell's start at once: once the app runs and two frames have been
    // drawn, a second call would have been made.
    await page.waitForFunction(() => window.__appStarted === true);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await flurryCalls(page)).toEqual([{ method: 'userId', args: { userId: '123' } }]);
    await context.close();
  });
});
