/*
 * Starts the app on a simulated phone against a stub settings server and checks how it reads the
 * ping's answer and what it does with it. Each test sets up its own phone in the shared browser,
 * waits until the stub has counted the expected ping, and then looks for the outcome in the page's
 * console lines. The stub's record shows what was asked, the console what the app understood. The
 * last test goes further and follows a received setting through to a tap on a tile. Phones are
 * closed at the end of each test, which is also when problems collected during the run surface.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { REMOTE_APP_UUID } from '../../src/app/generated/identity';
import type { PingAnswer } from '../../tools/maker-stub/server.mjs';
import { DASHBOARD, FIRST } from '../fixtures/contentApp';
import { launchBrowser } from '../support/browser';
import { layer, type RunningPhone,startPhone } from './phone';

const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * Polls because the console line appears some time after the stub has seen the ping. The whole log
 * is searched, so a matching line from earlier in the run satisfies it too.
 */
const logged = (phone: RunningPhone, test: (line: string) => boolean) => expect.poll(() => phone.logs.some(test), { timeout: 15_000 }).toBe(true);

/** A tap on the first tile either shows the prepared interstitial or opens the page at once. */
async function tapFirstTile(phone: RunningPhone) {
  await layer(phone, DASHBOARD).waitFor();
  // Without this wait the tap could come before the app had asked for an ad, and a missing
  // interstitial would then prove nothing.
  await expect.poll(() => phone.phone.bridge.callsOf('AdMob', 'prepareInterstitial').length).toBeGreaterThan(0);
  await phone.phone.admob.settle();
  await phone.page.locator('[data-tile-card] button').first().click();
}

describe('remote settings ping on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // In ISO-8859-1 the ñ is the single byte 0xF1, which is not valid UTF-8 in this position, so the
  // expected "señal" appears only if the declared charset is used for decoding.
  const latin1 = Buffer.from('{"isEnabled": true, "note": "se\u00f1al"}', 'latin1');
  // The last column tests a console line. The bodies sent as text contain spaces that the expected
  // lines lack, so a match shows the answer was parsed and not just echoed.
  it.each<[string, PingAnswer, (line: string) => boolean]>([
    ['a JSON answer', { json: { isEnabled: false } }, (l) => l === '{"isEnabled":false}'],
    ['a JSON text sent as text/plain', { body: '{"isEnabled": false}', contentType: 'text/plain; charset=utf-8' }, (l) => l === '{"isEnabled":false}'],
    ['a status 500 answer with a JSON body', { status: 500, json: { isEnabled: false } }, (l) => l === '{"isEnabled":false}'],
    ['a body that is not JSON under a JSON type', { body: '<html>502 Bad Gateway</html>', contentType: 'application/json' }, (l) => /^SyntaxError/.test(l)],
    ['a declared ISO-8859-1 charset', { body: latin1, contentType: 'application/json; charset=ISO-8859-1' }, (l) => l === '{"isEnabled":true,"note":"señal"}'],
    ['an answer larger than the app takes', { body: `{"pad":"${'x'.repeat(300_000)}"}`, contentType: 'application/json' }, (l) => /^ResponseTooLargeError/.test(l)],
  ])('reads %s as the web build does', async (_name, answer, expected) => {
    const phone = await startPhone(browser, { answer });
    await phone.stub.waitFor(() => phone.stub.pings().length === 1);
    expect(phone.stub.pings()[0].query).toMatchObject({ _v: '3', a: REMOTE_APP_UUID, l: '1', f: '0' });
    await logged(phone, expected);
    await phone.close();
  });

  it('back from the background (pause, then resume) pings at once with f=1', async () => {
    const phone = await startPhone(browser);
    await phone.stub.waitFor(() => phone.stub.pings().length === 1);
    // The first answer must be handled before the app goes to the background, so that the second
    // ping can only come from the return.
    await logged(phone, (l) => l === '{}');
    phone.phone.app.background();
    phone.phone.app.foreground();
    await phone.stub.waitFor(() => phone.stub.pings().length === 2);
    expect(phone.stub.pings()[1].query).toMatchObject({ l: '0', f: '1' });
    await phone.close();
  });

  it('a hanging server leaves the app usable; a later {"isEnabled": false} stops full-screen ads', async () => {
    // The 60 second delay outlasts the app's 15 second limit. The installed clock governs the
    // page's timers only; the stub's delay on the Node side still runs in real time.
    const phone = await startPhone(browser, { answer: { json: {}, delayMs: 60_000 }, installClock: true });
    await phone.stub.waitFor(() => phone.stub.pings().length === 1);
    await layer(phone, DASHBOARD).waitFor();
    await phone.page.clock.runFor(15_000);
    await logged(phone, (l) => l === 'Error: No answer within 15000 ms');

    // Set before the clock moves, so that the ping sent during the next half hour already gets the
    // new answer.
    phone.stub.answerPings({ json: { isEnabled: false } });
    await phone.page.clock.runFor(THIRTY_MINUTES);
    await phone.stub.waitFor(() => phone.stub.pings().length === 2);
    await logged(phone, (l) => l === '{"isEnabled":false}');
    await tapFirstTile(phone);
    await layer(phone, FIRST).waitFor();
    // tapFirstTile has waited for prepareInterstitial, so an empty list here means the ad was
    // withheld, not that it had yet to be requested.
    expect(phone.phone.bridge.callsOf('AdMob', 'showInterstitial')).toEqual([]);
    await phone.close();
  });
});
