import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE } from '../src/app/generated/identity';
// Brings the test hooks' window fields into the page callbacks' types.
import type {} from '../src/platform/testHooks';
import { type ReceivedEvent, type SentryStub, startSentryStub } from '../tools/sentry-stub';
import { type HostHandler, launchBrowser, openApp, phoneContext } from './support/browser';

// How long to wait for something to arrive on a busy machine; it measures nothing.
const ARRIVAL = { timeout: 15_000 };

const RELEASE = 'es.hojaverde.mascarillascaseras+7.0.0+1032@2.0.10';
const TAGS = {
  builderVersion: '2.0.10',
  appId: 'es.hojaverde.mascarillascaseras',
  appVersion: '7.0.0',
  versionCode: '1032',
};
const DASHBOARD = DASHBOARD_ROUTE;

/** Sends what the app posts to the ingest host to the local stub, as the real host would answer. */
function forwardTo(stub: SentryStub): HostHandler {
  return async (route, request) => {
    const url = new URL(request.url());
    try {
      const response = await route.fetch({ url: stub.url + url.pathname + url.search });
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
    } catch {
      // The page or its context closed while the report was on its way: nothing to answer.
    }
  };
}

async function arrived(stub: SentryStub, text: string): Promise<ReceivedEvent> {
  const find = () => stub.events().filter((e) => e.exceptions.some((x) => x.value?.includes(text)));
  await expect.poll(() => find().length, ARRIVAL).toBeGreaterThan(0);
  return find()[0];
}

function expectComplete(event: ReceivedEvent, message: string) {
  expect(event.release).toBe(RELEASE);
  expect(event.user).toEqual({ id: '7182' });
  expect(event.tags).toMatchObject(TAGS);
  expect(Object.keys(event.tags).filter((k) => k in TAGS)).toEqual(Object.keys(TAGS));
  // No hint travels with uncaught errors.
  expect(event.tags).not.toHaveProperty('activity');
  const exception = event.exceptions.find((x) => x.value?.includes(message))!;
  expect(exception.frames.length).toBeGreaterThan(0);
}

const navigationsTo = (event: ReceivedEvent) =>
  event.breadcrumbs.filter((b) => b.category === 'navigation' && b.data?.state).map((b) => b.data?.to);

/** Opens the About page from the app bar of the page on screen. */
async function openAbout(page: Page) {
  await page
    .getByRole('button', { name: /about|acerca|informaci/i })
    .first()
    .click();
  await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
}

describe('crash reports', () => {
  let browser: Browser;
  let stub: SentryStub;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launchBrowser();
    stub = await startSentryStub();
  });
  afterAll(async () => {
    await browser?.close();
    await stub?.close();
  });
  beforeEach(async () => {
    context = await phoneContext(browser, { '*.ingest.sentry.io': forwardTo(stub) });
    // The notice would sit over the page the tests tap on.
    await context.addInitScript(() => localStorage.setItem('guide.launchNoticeShown', 'true'));
    return () => context.close();
  });

  it('an uncaught error arrives with the release, the user, the tags and the navigations', async () => {
    const page = await openApp(context);
    await openAbout(page);
    await page.goBack();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }),
    );
    const event = await arrived(stub, 'boom');
    expectComplete(event, 'boom');
    expect(navigationsTo(event)).toEqual(expect.arrayContaining(['/about', DASHBOARD]));
    expect(stub.rejected).toEqual([]);
  });

  it('an uncaught error and an unhandled rejection arrive as unhandled, and the session counts as crashed', async () => {
    const page = await openApp(context);
    // Errors before the app's script has run are nobody's to report: the script starts after the
    // first paint, which a loaded machine can put after the page's load event.
    await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown, caught by nothing');
      });
      void Promise.reject(new Error('rejected, caught by nothing'));
    });
    const mechanismOf = (event: ReceivedEvent) =>
      (event.raw.exception as { values: { mechanism?: unknown }[] }).values[0].mechanism;
    expect(mechanismOf(await arrived(stub, 'thrown, caught by nothing'))).toMatchObject({
      type: 'onerror',
      handled: false,
    });
    expect(mechanismOf(await arrived(stub, 'rejected, caught by nothing'))).toMatchObject({
      type: 'onunhandledrejection',
      handled: false,
    });
    const sessions = () =>
      stub.envelopes.flatMap((env) =>
        env.items.filter((i) => i.header.type === 'session').map((i) => i.payload as { status?: string }),
      );
    await expect.poll(() => sessions().map((s) => s.status), ARRIVAL).toContain('crashed');
  });

  it("the developer's page that the launcher refuses arrives as one report", async () => {
    await context.addInitScript(() => {
      window.__TEST_SWITCHES__ = { launcherRefuse: ['https://'] };
    });
    const page = await openApp(context);
    await openAbout(page);
    await page.getByText("DEVELOPER'S PAGE (AD)").click();
    const text = 'Could not launch https://quorvel.example/developers/hoja-verde-ediciones';
    const event = await arrived(stub, text);
    expectComplete(event, text);
    expect(navigationsTo(event)).toContain('/about');
    expect(stub.events().filter((e) => e.exceptions.some((x) => x.value?.includes(text)))).toHaveLength(1);
  });
});

describe('crash reports with the ingest host out of reach', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('costs the app nothing: it keeps working after an error', async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(() => localStorage.setItem('guide.launchNoticeShown', 'true'));
    const page = await openApp(context);
    // As above: the app's handlers are there once its script has run, which can be after load.
    await page.locator('.nav-stack[data-ready]').waitFor({ state: 'attached' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => {
      void Promise.reject(new Error('unsent'));
    });
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('also unsent');
      }),
    );
    await openAbout(page);
    // Only the thrown error itself shows as a page error: nothing from the reporting of it.
    expect(errors).toEqual(['also unsent']);
    await context.close();
  });
});
