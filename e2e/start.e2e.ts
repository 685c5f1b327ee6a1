/*
 * Opens the built app in a new phone context, waits until the dashboard's layer is visible and
 * compares the document title, in which the double quotes are part of the text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phoneContext } from './support/browser';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens on the dashboard route with the configured title', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    await page.waitForSelector('[data-route="/dashboard_1613579388_2e497ccc5a"]');
    expect(await page.title()).toBe('"Mascarillas Caseras"');
    await context.close();
  });
});
