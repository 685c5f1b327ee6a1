/*
 * Drives the web ads client through whole ad lifecycles on fake timers and checks three things:
 * the callbacks the app receives, the elements in the page and the recorded event list. The
 * switches on `window` choose delays and failures, and because the client reads them when a load
 * or show is called, a test must set them before that call. Most interstitial tests start from
 * `loaded()`, which returns an ad that has finished loading together with a running log of its
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { InterstitialAd } from './types';
import { createWebAdsClient } from './web';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

beforeEach(() => {
  vi.useFakeTimers();
  window.__TEST_SWITCHES__ = {};
  // Starts each test without a record, so exact comparisons of the event list see that test's
  // events alone; `events()` reads a missing record as an empty list.
  window.__PLATFORM_RECORD__ = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  // Some tests end with an ad still open, such as the replaced-ad one. Left in the page, that
  // overlay would be the first match for the next test's `overlay()`.
  document.body.innerHTML = '';
  window.__TEST_SWITCHES__ = undefined;
});

const events = () => (window.__PLATFORM_RECORD__?.ads ?? []).map((e) => e.event);

/**
 * Loads one interstitial and waits out the default 50 ms. When the load was made to fail, `ad`
 * stays null and `seen` holds `failedToLoad`, which is why callers write `t.ad?.show()`. Passing a
 * client in makes two loads share its prepared ads.
 */
async function loaded(client = createWebAdsClient()) {
  const seen: string[] = [];
  let ad: InterstitialAd | null = null;
  client.loadInterstitial(
    UNIT,
    { nonPersonalizedAds: true },
    {
      onLoaded: (a) => {
        ad = a;
        a.setCallbacks({
          onImpression: () => seen.push('impression'),
          onDismissed: () => seen.push('dismissed'),
          onFailedToShow: (e) => seen.push(`failedToShow: ${e.message}`),
        });
      },
      onFailedToLoad: () => seen.push('failedToLoad'),
    },
  );
  await vi.advanceTimersByTimeAsync(50);
  // The cast is needed because TypeScript does not follow the assignment made inside `onLoaded`
  // and would still take `ad` for null here.
  return { client, seen, ad: ad as InterstitialAd | null };
}

const overlay = () => document.querySelector<HTMLElement>('[role="dialog"]');

describe('web test interstitial', () => {
  it('loads after the default delay, not before', async () => {
    const client = createWebAdsClient();
    const onLoaded = vi.fn();
    client.loadInterstitial(UNIT, { nonPersonalizedAds: true }, { onLoaded, onFailedToLoad: vi.fn() });
    // Stops 1 ms short: 49 ms must load nothing, and the single further millisecond reaches the
    // default of 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(window.__PLATFORM_RECORD__?.ads[0]).toEqual({
      event: 'interstitialLoad',
      adUnitId: UNIT,
      detail: { nonPersonalizedAds: true },
    });
  });

  it('covers the app with a marked dialog, reports the impression, and is dismissed by its close button', async () => {
    const t = await loaded();
    await t.ad?.show();
    const dialog = overlay();
    expect(dialog?.getAttribute('aria-label')).toBe('Test ad');
    expect(dialog?.textContent).toContain('Test ad');
    expect(dialog?.style.position).toBe('fixed');
    // Showing puts the impression on a 0 ms timer, so the log is empty until the timers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.seen).toEqual(['impression']);
    dialog?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    expect(overlay()).toBeNull();
    expect(t.seen).toEqual(['impression', 'dismissed']);
    expect(events()).toEqual([
      'interstitialLoad',
      'interstitialLoaded',
      'interstitialShow',
      'interstitialShowed',
      'interstitialImpression',
      'interstitialDismissed',
    ]);
  });

  it('a close quicker than the impression still reports the impression first', async () => {
    const t = await loaded();
    await t.ad?.show();
    // Closes before the 0 ms impression timer has run. Closing then sends the impression itself,
    // and the timer, running afterwards, must not add a second one.
    overlay()?.querySelector('button')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.seen).toEqual(['impression', 'dismissed']);
  });

  it.each([
    ['adsFailLoad', ['failedToLoad']],
    ['adsFailShow', ['failedToShow: The test ad failed to show']],
  ] as const)('with %s set when the call is made, fails that step', async (sw, expected) => {
    window.__TEST_SWITCHES__ = sw === 'adsFailLoad' ? { adsFailLoad: true } : {};
    const t = await loaded();
    // Set after loading, since the show switch is read in `show()`. In the load case the ad is
    // null and the show is skipped.
    if (sw === 'adsFailShow') window.__TEST_SWITCHES__ = { adsFailShow: true };
    await t.ad?.show();
    // Cleared before the timers run: the failure must still arrive, which proves it was decided at
    // the call and not when the timer fired.
    window.__TEST_SWITCHES__ = {};
    await vi.advanceTimersByTimeAsync(0);
    expect(t.seen).toEqual(expected);
    expect(overlay()).toBeNull();
  });

  it('honours the load delay switch', async () => {
    window.__TEST_SWITCHES__ = { adsLoadDelayMs: 500 };
    const client = createWebAdsClient();
    const onLoaded = vi.fn();
    client.loadInterstitial(UNIT, { nonPersonalizedAds: true }, { onLoaded, onFailedToLoad: vi.fn() });
    await vi.advanceTimersByTimeAsync(499);
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoaded).toHaveBeenCalled();
  });

  it('holds one prepared ad per unit: an ad replaced by a newer load fails to show', async () => {
    const first = await loaded();
    // The same client and unit, so this load takes the first ad's place. Each call has its own
    // `seen`, which keeps the two ads' callbacks apart.
    const second = await loaded(first.client);
    await first.ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.seen).toEqual([expect.stringMatching(/^failedToShow: .*replaced/)]);
    // The failed attempt on the first ad must not have used up the second, which is still the
    // unit's prepared ad.
    await second.ad?.show();
    expect(overlay()).not.toBeNull();
  });

  it('an ad cannot be shown twice', async () => {
    const t = await loaded();
    await t.ad?.show();
    overlay()?.querySelector('button')?.click();
    await t.ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.seen).toEqual(['impression', 'dismissed', expect.stringMatching(/^failedToShow/)]);
  });

  it('an error in an app callback does not stop the dismissal', async () => {
    const t = await loaded();
    const thrown: unknown[] = [];
    // Replaces the callbacks that `loaded()` installed, so `t.seen` stays empty in this test.
    t.ad?.setCallbacks({
      onImpression: () => {
        throw new Error('No initialized');
      },
      onDismissed: () => thrown.push('dismissed'),
      onFailedToShow: () => undefined,
    });
    await t.ad?.show();
    overlay()?.querySelector('button')?.click();
    // Checked before any timer runs: the impression callback threw during the click, yet the
    // dismissal followed in that same click.
    expect(thrown).toEqual(['dismissed']);
    expect(overlay()).toBeNull();
    // The callback's error surfaces a turn later, for the app's error zone.
    await expect(vi.advanceTimersByTimeAsync(0)).rejects.toThrow('No initialized');
  });
});

describe('web test banner', () => {
  it('draws a marked 320 by 50 banner into its box once loaded, and removes it on dispose', async () => {
    const client = createWebAdsClient();
    const sizes: number[] = [];
    const onImpression = vi.fn();
    const b = client.createBanner(
      { adUnitId: 'banner-unit', request: { nonPersonalizedAds: true } },
      { onImpression, onSizeChanged: (s) => sizes.push(s.height) },
    );
    const host = document.createElement('div');
    document.body.appendChild(host);
    b.load();
    b.attach(host);
    // Loading has started and the box is attached, but nothing may be drawn until the load
    // completes.
    expect(host.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    const banner = host.querySelector<HTMLElement>('[data-testid="test-banner"]');
    expect(banner?.textContent).toContain('Test ad');
    expect([banner?.style.width, banner?.style.height]).toEqual(['320px', '50px']);
    expect(sizes).toEqual([50]);
    expect(onImpression).toHaveBeenCalledTimes(1);
    b.dispose();
    expect(host.childElementCount).toBe(0);
  });

  it('a failed load leaves the box empty', async () => {
    window.__TEST_SWITCHES__ = { adsFailLoad: true };
    const b = createWebAdsClient().createBanner(
      { adUnitId: 'banner-unit', request: { nonPersonalizedAds: true } },
      { onImpression: vi.fn() },
    );
    const host = document.createElement('div');
    b.load();
    b.attach(host);
    await vi.advanceTimersByTimeAsync(50);
    expect(host.childElementCount).toBe(0);
    // A failure ends the sequence: no loaded event and no impression follow it.
    expect(events()).toEqual(['bannerLoad', 'bannerFailedToLoad']);
  });
});
