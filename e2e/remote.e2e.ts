/*
 * Runs the app against a stub server that records each ping and gives the answer a test chooses.
 * The tests compare the recorded queries with the app's log, which also tells when an answer has
 * been handled. Where the half-hour interval matters the page's clock is faked, and it may be
 * moved on only after that log line, because handling an answer is what arms the next ping.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DASHBOARD_ROUTE, REMOTE_APP_UUID } from '../src/app/generated/identity';
import type { PingAnswer } from '../tools/maker-stub/server.mjs';
import { setVisibility, startApp } from './adsSupport';
import { launchBrowser } from './support/browser';

const DASHBOARD = `[data-route="${DASHBOARD_ROUTE}"]`;
const THIRTY_MINUTES = 30 * 60 * 1000;

describe('remote settings ping in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pings at start-up with the five keys in order, l=1 and f=0, and logs the URL', async () => {
    const app = await startApp(browser);
    await app.stub.waitFor(() => app.stub.pings().length === 1);
    const ping = app.stub.pings()[0];
    // The pairs keep the order in which the keys were sent, which a lookup by name would not show.
    expect(ping.pairs.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.query).toMatchObject({ _v: '3', a: REMOTE_APP_UUID, l: '1', f: '0' });
    // `_cb` is a time in milliseconds; up to a minute of difference from this machine's clock is
    // accepted.
    expect(Math.abs(Number(ping.query._cb) - Date.now())).toBeLessThan(60_000);
    await expect
      .poll(() => app.logs.find((l) => l.startsWith('Ping url -> ')))
      .toBe(`Ping url -> https://api.quorvel.example/v3/ping/?${ping.rawQuery}`);
    await app.close();
  });

  it('background then foreground: pings at once with f=1, then 30 minutes later with f=0', async () => {
    const app = await startApp(browser, { installClock: true });
    await app.page.locator(DASHBOARD).waitFor();
    // The stub's plain answer is logged as `{}`, so one such line means the first ping is finished
    // before the app is hidden.
    await expect.poll(() => app.logs.filter((l) => l === '{}').length).toBe(1);
    await setVisibility(app.page, 'hidden');
    // Nothing is sent while the app stays in the background, the 30-minute re-ping included.
    await app.page.clock.runFor(THIRTY_MINUTES + 1000);
    expect(app.stub.pings()).toHaveLength(1);
    await setVisibility(app.page, 'visible');
    // The clock is not moved here: coming to the foreground is enough to send the second ping.
    await app.stub.waitFor(() => app.stub.pings().length === 2);
    expect(app.stub.pings()[1].query).toMatchObject({ l: '0', f: '1' });
    // The re-ping is armed once the answer has been handled (and logged).
    await expect.poll(() => app.logs.filter((l) => l === '{}').length).toBe(2);
    await app.page.clock.runFor(THIRTY_MINUTES);
    await app.stub.waitFor(() => app.stub.pings().length === 3);
    // `f` is back to 0, so it marks only the ping sent on return.
    expect(app.stub.pings()[2].query).toMatchObject({ l: '0', f: '0' });
    await app.close();
  });

  // Each row holds a name for the title, the answer and the expected log line. The status 500 row
  // is reported as a SyntaxError because its empty body is not JSON.
  it.each<[string, PingAnswer, RegExp]>([
    ['not JSON', { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }, /SyntaxError/],
    ['a wrong type', { json: { isEnabled: 'yes' } }, /"isEnabled" is not a boolean/],
    ['a status 500 with an empty body', { status: 500, body: '' }, /SyntaxError/],
  ])(
    'an answer that is %s is logged, the app keeps running, and the next ping still comes',
    async (_name, answer, logged) => {
      const app = await startApp(browser, { answer, installClock: true });
      await app.page.locator(DASHBOARD).waitFor();
      await expect.poll(() => app.logs.some((l) => logged.test(l))).toBe(true);
      await app.page.clock.runFor(THIRTY_MINUTES);
      await app.stub.waitFor(() => app.stub.pings().length === 2);
      await app.close();
    },
  );

  it('decodes an answer without a declared charset as ISO-8859-1', async () => {
    // In this encoding ñ is the single byte F1, which UTF-8 would turn into a replacement
    // character, so the word survives only if the right charset is used.
    const body = Buffer.from('{"isEnabled": true, "note": "se\u00f1al"}', 'latin1');
    const app = await startApp(browser, { answer: { body, contentType: 'application/json' } });
    // The log shows the parsed value written out again, hence without the body's spaces.
    await expect.poll(() => app.logs.find((l) => l.includes('note'))).toBe('{"isEnabled":true,"note":"señal"}');
    await app.close();
  });
});
