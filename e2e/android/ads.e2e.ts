/*
 * Drives the app on a simulated phone and checks how interstitial and banner ads behave while
 * pages open and close. Each test starts its own phone in one shared browser, and most change the
 * simulated ad network's answers through the `before` option. The tests then tap through pages and
 * compare what the page shows with three records: the AdMob simulator's state and events, the
 * calls that crossed the bridge, and the reports that reached the stub. Native work finishes later
 * than the tap that caused it, so most native state is polled for rather than read once.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { REMOTE_APP_UUID } from '../../src/app/generated/identity';
import { BANNER_HAND_OVER_MS } from '../../src/platform/ads/nativeBanner';
import { DASHBOARD, FIRST } from '../fixtures/contentApp';
import { launchBrowser,PHONE } from '../support/browser';
import { layer, type Phone, type RunningPhone,startPhone } from './phone';
import type { AdNetworkBehaviour } from './plugins/admob';

const SHOTS = 'e2e/.artifacts';

/**
 * Counts from zero across the buttons of all tile cards; the tests rely on button 0 opening FIRST.
 */
const tile = (phone: RunningPhone, n: number) => phone.page.locator('[data-tile-card] button').nth(n);
const eventNames = (phone: RunningPhone) => phone.phone.admob.emitted.map((e) => e.name);

/**
 * Has to finish before the first tap in a test that expects an interstitial: a tap that came
 * before the loaded event would find no ad to show.
 */
async function interstitialReady(phone: RunningPhone) {
  await layer(phone, DASHBOARD).waitFor();
  await expect.poll(() => eventNames(phone)).toContain('interstitialAdLoaded');
}

/** Where BannerExecutor lays the native banner out: centred, `margin` dp above the bottom. */
function nativeBannerBox(phone: RunningPhone) {
  const b = phone.phone.admob.banner;
  // A banner that is absent, hidden or still loading has no box, which keeps bannerOnSlot polling
  // instead of matching.
  if (!b || !b.visible || !b.loaded) return null;
  const { width, height } = PHONE.viewport;
  // In a 400 by 800 viewport with a margin of 60, the 320 by 50 banner starts at x = (400 - 320) /
  // 2 = 40 and y = 800 - 60 - 50 = 690.
  return { x: (width - 320) / 2, y: height - b.margin - 50, width: 320, height: 50 };
}

async function slotBox(phone: RunningPhone, route: string) {
  const box = await layer(phone, route).getByTestId('banner-box').boundingBox();
  // The browser can report fractions of a pixel, which would never equal a native box in whole
  // numbers. A slot with no box stays null.
  return box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

/** Polls until the native banner is laid out on the box of `route`'s slot, once pages have stopped moving. */
async function bannerOnSlot(phone: RunningPhone, route: string) {
  // A slot measured while its layer is still entering or leaving would give a passing position,
  // not the one the banner has to match.
  await phone.page.waitForFunction(() => !document.querySelector('.nav-layer[data-entering], .nav-layer[data-leaving]'));
  await expect
    .poll(async () => {
      const slot = await slotBox(phone, route);
      // Both boxes are taken afresh on each poll. They list x, y, width and height in the same
      // order, and the string comparison below depends on that.
      return { banner: nativeBannerBox(phone), slot };
    })
    .toSatisfy(({ banner, slot }) => banner !== null && JSON.stringify(banner) === JSON.stringify(slot));
}

/**
 * Overwrites just the fields given and leaves the network's other settings as they were; `void`
 * drops Object.assign's result, so the hook returns nothing.
 */
const withNetwork = (network: Partial<AdNetworkBehaviour>) => (p: Phone) => void Object.assign(p.admob.network, network);

describe('ads on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When the launch itself fails, `browser` is still undefined here, and the optional call keeps
    // a second error from hiding the first.
    await browser?.close();
  });

  it('the first tap shows the interstitial; its Showed event sends the signed report; the page opens once it is dismissed', async () => {
    const phone = await startPhone(browser);
    await interstitialReady(phone);
    await tile(phone, 0).click();
    await expect.poll(() => phone.phone.admob.interstitialOnScreen).toBe(true);
    await phone.stub.waitFor(() => phone.stub.reports.length === 1);
    expect(phone.stub.reports[0]).toMatchObject({ valid: true, query: { _v: '3', a: REMOTE_APP_UUID, n: 'admob', e: 'i' } });
    // The ad is still on screen, so the page must not have opened yet; without this check, a page
    // that opened behind the ad would pass.
    expect(await layer(phone, FIRST).count()).toBe(0);

    phone.phone.admob.dismissInterstitial();
    await layer(phone, FIRST).waitFor();
    const show = eventNames(phone).filter((e) => e.startsWith('interstitial'));
    // Slicing from the Showed event drops the first load that came before it. The closing Loaded
    // event shows that another interstitial is fetched after the dismissal.
    expect(show.slice(show.indexOf('interstitialAdShowed'))).toEqual(['interstitialAdShowed', 'interstitialAdImpression', 'interstitialAdDismissed', 'interstitialAdLoaded']);
    // Counted again at the end because the dismissal and the next load must not send a second
    // report.
    expect(phone.stub.reports).toHaveLength(1);
    await phone.close();
  });

  it.each<[string, Partial<AdNetworkBehaviour>, string[]]>([
    ['no interstitial is filled', { interstitialFill: false }, []],
    ['the interstitial fails to show', { interstitialShows: false }, ['showInterstitial']],
  ])('when %s, the tap opens its page and no impression is reported', async (_case, network, showCalls) => {
    const phone = await startPhone(browser, { before: withNetwork(network) });
    await layer(phone, DASHBOARD).waitFor();
    // The tap has to come after the app has asked for an interstitial; otherwise the page could
    // open merely because no request had been made yet.
    await expect.poll(() => phone.phone.bridge.callsOf('AdMob', 'prepareInterstitial').length).toBeGreaterThan(0);
    await phone.phone.admob.settle();
    await tile(phone, 0).click();
    await layer(phone, FIRST).waitFor();
    // With no fill the app must not even try to show an ad. When showing fails there is exactly
    // one attempt, with no retry before the page opens.
    expect(phone.phone.bridge.callsOf('AdMob', 'showInterstitial').map((c) => c.method)).toEqual(showCalls);
    expect(phone.stub.reports).toEqual([]);
    await phone.close();
  });

  it("the banner sits on the visible slot's box, page after page, and is hidden on About", async () => {
    // With no interstitial filled, each tile tap opens its page directly and no ad has to be
    // dismissed on the way.
    const phone = await startPhone(browser, { before: withNetwork({ interstitialFill: false }) });
    await layer(phone, DASHBOARD).waitFor();
    await bannerOnSlot(phone, DASHBOARD);
    // The banner is a native view over the WebView: drawn here as an outline for the picture.
    await phone.page.evaluate((box) => {
      const view = document.createElement('div');
      view.style.cssText = `position:fixed;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;outline:2px solid #c00;background:rgba(200,0,0,.15);pointer-events:none;z-index:99999`;
      view.id = 'native-banner-outline';
      view.textContent = 'native banner';
      document.body.appendChild(view);
    }, nativeBannerBox(phone)!);
    await phone.page.screenshot({ path: `${SHOTS}/android-banner-dashboard.png` });
    // Anything over the slot counts as covering it: the app hides the banner under the outline,
    // and shows it again once the outline has gone.
    await expect.poll(() => phone.phone.admob.banner?.visible).toBe(false);
    await phone.page.evaluate(() => document.getElementById('native-banner-outline')?.remove());
    await bannerOnSlot(phone, DASHBOARD);

    // The content page takes the banner over in place: it is neither hidden nor shown again.
    const banner = () => phone.phone.bridge.calls.filter((c) => c.plugin === 'AdMob' && /Banner$/.test(c.method)).length;
    // The bridge's call record only grows, so an equal count later proves that no AdMob method
    // ending in "Banner" was called in between. The same starting count serves both the way in and
    // the way back.
    const bannerCallsBefore = banner();
    await tile(phone, 0).click();
    await layer(phone, FIRST).waitFor();
    await bannerOnSlot(phone, FIRST);
    expect(banner()).toBe(bannerCallsBefore);

    // Back on the dashboard, its slot takes the banner over in place too, once the hand-over's
    // time has run out as well.
    await phone.pressBack();
    await expect.poll(() => layer(phone, FIRST).count()).toBe(0);
    await bannerOnSlot(phone, DASHBOARD);
    // Checking at once would miss a banner call that is put off until the hand-over time ends, so
    // the test waits 200 ms beyond it before counting.
    await phone.page.waitForTimeout(BANNER_HAND_OVER_MS + 200);
    expect(banner()).toBe(bannerCallsBefore);
    await tile(phone, 0).click();
    await layer(phone, FIRST).waitFor();
    await bannerOnSlot(phone, FIRST);

    await layer(phone, FIRST).getByLabel('About', { exact: true }).click();
    await layer(phone, '/about').waitFor();
    await expect.poll(() => phone.phone.admob.banner?.visible).toBe(false);

    await phone.pressBack();
    await layer(phone, FIRST).waitFor();
    // Coming back from About differs from the earlier hand-overs: the banner was hidden there, so
    // it has to become visible again as well as match the slot.
    await bannerOnSlot(phone, FIRST);
    await phone.close();
  });

  it('a banner that is not filled leaves the slot empty and the app running', async () => {
    const phone = await startPhone(browser, { before: withNetwork({ bannerFill: false, interstitialFill: false }) });
    await layer(phone, DASHBOARD).waitFor();
    // Waits until the refusal has been emitted, so the page changes below happen with the failed
    // banner already behind them.
    await expect.poll(() => eventNames(phone)).toContain('bannerAdFailedToLoad');
    await tile(phone, 0).click();
    await layer(phone, FIRST).waitFor();
    await layer(phone, FIRST).getByLabel('About', { exact: true }).click();
    await layer(phone, '/about').waitFor();
    expect(phone.phone.admob.banner).toBeNull();
    await phone.close();
  });
});
