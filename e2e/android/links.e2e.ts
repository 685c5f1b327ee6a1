/*
 * Follows the developer's link from the About page and checks what the phone does with the
 * address. When the launch works, the address must reach the simulated launcher through
 * AppLauncher. When it is refused or fails, the error must arrive at the Sentry stub by way of the
 * native plugin, and the app must stay usable.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE,DEVELOPER_LINK } from '../../src/app/generated/identity';
import { launchBrowser } from '../support/browser';
import { LABELS } from '../support/labels';
import { type RunningPhone,startPhone } from './phone';

// How long to wait for something to arrive on a busy machine; it measures nothing.
const ARRIVAL = { timeout: 15_000 };

async function openDevelopersPage(page: Page) {
  await page.getByRole('button', { name: /about|acerca|informaci/i }).first().click();
  await page.getByText("DEVELOPER'S PAGE (AD)").click();
}

/**
 * Counts an event once if any of its exceptions contains the text. A phone started without the
 * Sentry stub gives an empty list.
 */
const reportsOf = (phone: RunningPhone, text: string) =>
  (phone.sentryStub?.events() ?? []).filter((e) => e.exceptions.some((x) => x.value?.includes(text)));

describe('links launched on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the developer's page is handed to the phone's browser through AppLauncher", async () => {
    const phone = await startPhone(browser);
    await openDevelopersPage(phone.page);
    await expect.poll(() => phone.installed.launched).toEqual([DEVELOPER_LINK]);
    // Order matters here: the app asks whether the address can be opened before opening it, once
    // each and with the same address.
    expect(phone.phone.bridge.calls.filter((c) => c.plugin === 'AppLauncher').map((c) => [c.method, c.options.url])).toEqual([
      ['canOpenUrl', DEVELOPER_LINK],
      ['openUrl', DEVELOPER_LINK],
    ]);
    await phone.close();
  });

  it.each([
    ['no app on the phone takes the address', (p: RunningPhone) => p.installed.refused.push('https://')],
    ['the activity that takes it fails to start', (p: RunningPhone) => p.installed.failing.push('https://')],
  ])('when %s, "Could not launch" reaches crash reports through the native SDK', async (_case, refuse) => {
    const phone = await startPhone(browser, { withSentry: true });
    // Set after the phone has started but before the link is tapped, so the launch is the step
    // that meets the refusal.
    refuse(phone);
    await openDevelopersPage(phone.page);
    const text = `Could not launch ${DEVELOPER_LINK}`;
    await expect.poll(() => reportsOf(phone, text).length, ARRIVAL).toBe(1);
    expect(phone.installed.launched).toEqual([]);
    // The report at the stub doesn't show which way it came; a captureEnvelope call on the bridge
    // shows that the native plugin was used.
    expect(phone.phone.bridge.callsOf('SentryCapacitor', 'captureEnvelope').length).toBeGreaterThan(0);
    // The app stays usable: About is still on screen and answers the back arrow.
    await phone.page.getByLabel(LABELS.back, { exact: true }).last().click();
    await phone.page.locator(`.nav-layer[data-route="${DASHBOARD_ROUTE}"]:not([data-covered])`).waitFor();
    await phone.close();
  });
});
