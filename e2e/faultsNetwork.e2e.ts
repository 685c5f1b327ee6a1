// The fault suite, network half: no network at all, a maker's service that misbehaves in
// every way a server can, and a crash-report ingest that is down, failing or slow. After each
// fault the app must still work, with nothing uncaught.
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { REMOTE_APP_KEY_DEFAULT } from '../src/app/generated/identity';
import { type MakerStub, type PingAnswer, startMakerStub } from '../tools/maker-stub/server.mjs';
import { MAKER_HOST } from './adsSupport';
import { startPage, testCertificate, usedHeap } from './faultsSupport';
import { FIRST, frameOf, PEPINO } from './fixtures/contentApp';
import { DASHBOARD, onRoute, pressBack } from './navigationSupport';
import { type HostHandler, launchBrowser, phoneContext } from './support/browser';
import { askSearchPanel } from './support/searchPanel';

const THIRTY_MINUTES = 30 * 60 * 1000;
const REQUEST_TIMEOUT = 15_000;
const MB = 1024 * 1024;
// How long to wait for something to arrive on a busy machine; it measures nothing.
const ARRIVAL = { timeout: 20_000 };

/** The app still does its work: a tile opens its page, a link in it another, back returns, About opens. */
async function stillWorks(page: Page) {
  await page.locator('[data-tile-card]').first().tap();
  await onRoute(page, FIRST);
  await frameOf(page, FIRST).locator(`a[href="quorvelV3:/${PEPINO}"]`).first().tap();
  await onRoute(page, PEPINO);
  await pressBack(page);
  await onRoute(page, FIRST);
  await pressBack(page);
  await onRoute(page, DASHBOARD);
  await page.getByRole('button', { name: 'About' }).first().tap();
  await onRoute(page, '/about');
  await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
  await pressBack(page);
  await onRoute(page, DASHBOARD);
}

describe('no network at all', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('dashboard, pages, links, search and About work; ads fail quietly; nothing uncaught', async () => {
    // Every host but the app's own is refused, and the test ads fail every load.
    const context = await phoneContext(browser);
    const { page, problems, logs } = await startPage(context, { adsFailLoad: true });
    await expect.poll(() => logs.some((l) => /^TypeError: Failed to fetch/.test(l)), ARRIVAL).toBe(true);
    await stillWorks(page);

    // No control of this configuration opens the search panel: the test asks its holder, as one would.
    await askSearchPanel(page, DASHBOARD, 'ShowSearch');
    const field = `.nav-layer[data-route="${DASHBOARD}"] input[placeholder="Search"]`;
    await page.waitForSelector(field, { state: 'attached' });
    await page.evaluate((selector) => {
      const input = document.querySelector<HTMLInputElement>(selector)!;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'avena');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, field);
    await page.getByText('No matches found').waitFor();

    const ads = await page.evaluate(() => (window.__PLATFORM_RECORD__?.ads ?? []).map((e) => e.event));
    expect(ads).toContain('interstitialFailedToLoad');
    expect(ads).not.toContain('interstitialShow');
    await page.screenshot({ path: 'e2e/.artifacts/fault-no-network.png' });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the maker's service misbehaving", () => {
  let browser: Browser;
  let stub: MakerStub;
  beforeAll(async () => {
    // The stand-in answers under the service's own name and scheme, so the browser streams its
    // answers as they come, trickled, cut or endless, instead of a test handler buffering them.
    stub = await startMakerStub({ appKey: REMOTE_APP_KEY_DEFAULT, tls: testCertificate(MAKER_HOST) });
    browser = await launchBrowser([`--host-resolver-rules=MAP ${MAKER_HOST} 127.0.0.1:${stub.port}`]);
  });
  afterAll(async () => {
    await browser?.close();
    await stub?.close();
  });

  const passThrough: HostHandler = (route: Route) => route.fallback();
  const html = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

  it.each<[string, PingAnswer, { timesOut: boolean; logged: RegExp; letGo: boolean }]>([
    ['hanging', { hang: true }, { timesOut: true, logged: /No answer within 15000 ms/, letGo: true }],
    [
      'answering a byte a second',
      { body: '{"isEnabled": false}', trickleMs: 1000 },
      { timesOut: true, logged: /No answer within 15000 ms/, letGo: true },
    ],
    [
      'answering 10 MB, declared',
      { fillerBytes: 10 * MB },
      { timesOut: false, logged: /ResponseTooLargeError/, letGo: true },
    ],
    [
      'answering 10 MB, undeclared',
      { fillerBytes: 10 * MB, declareLength: false },
      // Ten megabytes can fit in the loopback's socket buffers whole, so the answer may be all
      // sent before the app hangs up on it: the gigabyte below is what shows it let go.
      { timesOut: false, logged: /ResponseTooLargeError/, letGo: false },
    ],
    [
      'answering 1 GB, undeclared',
      { fillerBytes: 1024 * MB, declareLength: false },
      { timesOut: false, logged: /ResponseTooLargeError/, letGo: true },
    ],
    [
      'closing the connection mid-answer',
      { body: '{"isEnabled": false, "interstitialDelay": 5000}', cutAfterBytes: 12 },
      { timesOut: false, logged: /TypeError/, letGo: false },
    ],
    [
      'answering 200 with HTML',
      { body: html, contentType: 'text/html; charset=utf-8' },
      { timesOut: false, logged: /SyntaxError/, letGo: false },
    ],
  ])(
    '%s: the ping is logged as failed and re-armed, the app stays responsive, memory bounded',
    async (_name, answer, expected) => {
      stub.answerPings(answer);
      const before = stub.pings().length;
      const context = await phoneContext(browser, { [MAKER_HOST]: passThrough }, { ignoreHTTPSErrors: true });
      const { page, problems, logs } = await startPage(context, { adsFailLoad: true }, {});
      const heapBefore = await usedHeap(context, page);
      await stub.waitFor(() => stub.pings().length === before + 1, ARRIVAL.timeout);
      const ping = stub.pings()[before];
      if (expected.timesOut) await page.clock.runFor(REQUEST_TIMEOUT);
      await expect.poll(() => logs.find((l) => expected.logged.test(l)), ARRIVAL).toBeDefined();
      // The request is let go of, not left open taking bytes.
      if (expected.letGo) await expect.poll(() => ping.clientClosed, ARRIVAL).toBe(true);
      // What the network's buffers took before the app hung up; far from a gigabyte.
      expect(ping.sentBytes).toBeLessThan(32 * MB);

      await stillWorks(page);
      // Bounded: the answer's bytes are not held, whatever was sent.
      expect((await usedHeap(context, page)) - heapBefore).toBeLessThan(8 * MB);

      await page.clock.runFor(THIRTY_MINUTES);
      await stub.waitFor(() => stub.pings().length === before + 2, ARRIVAL.timeout);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

describe('the crash-report ingest down, failing or slow', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Five errors nothing catches, one after the other (not from a timer: the fake clock would catch them). */
  const ERRORS = 5;
  async function throwErrors(page: Page) {
    for (let i = 0; i < ERRORS; i++) {
      await page.evaluate((n) => {
        void Promise.reject(new Error(`fault ${n}`));
      }, i);
    }
  }

  it.each<[string, 'abort' | 'fail' | 'hold']>([
    ['down', 'abort'],
    ['answering 500', 'fail'],
    ['slow (answers held back)', 'hold'],
  ])('%s: the app is unaffected and nothing is sent again and again', async (_name, how) => {
    let requests = 0;
    const held: Route[] = [];
    const ingest: HostHandler = async (route) => {
      requests++;
      if (how === 'abort') return route.abort('connectionrefused');
      if (how === 'fail')
        return route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*' },
          body: 'Internal Server Error',
        });
      held.push(route);
    };
    const context = await phoneContext(browser, { '*.ingest.sentry.io': ingest });
    const { page } = await startPage(context, { adsFailLoad: true }, {});
    await throwErrors(page);
    await stillWorks(page);
    // Every report is offered to the ingest (the session's own updates besides).
    await expect.poll(() => requests, ARRIVAL).toBeGreaterThanOrEqual(ERRORS);
    // Ten minutes of the app's timers: any retry or backoff the client keeps would run.
    const offered = requests;
    for (let i = 0; i < 10; i++) await page.clock.runFor(60_000);
    await stillWorks(page);
    expect(requests).toBeLessThanOrEqual(2 * ERRORS + 2);
    // Nothing new to report in those ten minutes, so nothing more was sent.
    expect(requests - offered).toBeLessThanOrEqual(1);
    for (const r of held) await r.abort().catch(() => undefined);
    await context.close();
  });
});
