/*
 * Drives the native ads client against a recording plugin, checking which plugin calls it makes,
 * in what order, and what reaches the ad listeners. `fakePlugin` holds the call log and the event
 * listeners; `interstitialSetup` and `bannerSetup` build a new client on it, so a case starts with
 * an empty log. Interstitial cases settle a prepare by hand and then emit events. Banner cases
 * replace the visibility observer with a map and flip slots visible or covered. Plugin calls are
 * queued as promises, so a case waits with `settle` or `flush` before it reads the log.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AdMobBridge } from './bridge';
import { createNativeAdsClient } from './native';
import { BANNER_HAND_OVER_MS } from './nativeBanner';
import type { InterstitialAd } from './types';

/**
 * A zero timeout fires after the pending microtasks, so a chain of already resolved plugin calls
 * has finished by then. With `setTimeout` faked it would not resolve by itself, which is why the
 * hand-over cases use `flush`.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
/** Lets the plugin calls queued so far run, without a timer (for tests that fake them). */
const flush = async () => {
  // Each turn lets the queue's promise chain advance; a chain needing more than these twenty turns
  // would still be unfinished when the log is read.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The plugin as the app sees it: calls recorded, events fired by the test. */
function fakePlugin() {
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const calls: [string, unknown?][] = [];
  // One entry per `prepareInterstitial` call, left pending until the case resolves or rejects it.
  const prepares: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  // Looked up at each show call, so `setShow` also affects an ad that is already loaded.
  let showResult: () => Promise<void> = async () => undefined;
  const plugin: AdMobBridge = {
    initialize: async () => void calls.push(['initialize']),
    prepareInterstitial: (o) => {
      calls.push(['prepareInterstitial', o]);
      return new Promise((resolve, reject) => prepares.push({ resolve: () => resolve({ adUnitId: o.adId }), reject }));
    },
    showInterstitial: (o) => {
      calls.push(['showInterstitial', o]);
      return showResult();
    },
    showBanner: async (o) => void calls.push(['showBanner', o]),
    // Records the call and then rejects, so a call expected after a hide, such as `resumeBanner`,
    // also proves that a refusal does not stop the queue.
    hideBanner: async () => {
      calls.push(['hideBanner']);
      throw new Error('You tried to hide a banner that was never shown');
    },
    resumeBanner: async () => void calls.push(['resumeBanner']),
    removeBanner: async () => void calls.push(['removeBanner']),
    addListener: async (name, fn) => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return { remove: async () => undefined };
    },
  };
  const emit = (name: string, info: unknown = {}) => (listeners.get(name) ?? []).forEach((fn) => fn(info));
  return { plugin, calls, prepares, emit, setShow: (f: () => Promise<void>) => (showResult = f) };
}

function interstitialSetup() {
  const p = fakePlugin();
  const client = createNativeAdsClient({
    plugin: p.plugin,
    observe: () => () => undefined,
    androidSdkLevel: async () => 33,
  });
  const seen: string[] = [];
  const load = async () => {
    let ad: InterstitialAd | null = null;
    client.loadInterstitial(
      'unit-a',
      { nonPersonalizedAds: true },
      {
        onLoaded: (a) => {
          ad = a;
          a.setCallbacks({
            onImpression: () => seen.push('impression'),
            onDismissed: () => seen.push('dismissed'),
            onFailedToShow: (e) => seen.push(`failed: ${e.message}`),
          });
        },
        onFailedToLoad: (e) => seen.push(`failedToLoad: ${e.message}`),
      },
    );
    // The newest prepare belongs to this load only if `loadInterstitial` calls the plugin before
    // it returns.
    p.prepares.at(-1)?.resolve();
    await settle();
    // The cast is needed because TypeScript does not follow the assignment inside `onLoaded` and
    // would treat `ad` as still null.
    return ad as InterstitialAd | null;
  };
  return { ...p, client, seen, load };
}

describe('native interstitials', () => {
  it('prepares with the non-personalised flag and shows the prepared unit', async () => {
    const t = interstitialSetup();
    const ad = await t.load();
    await ad?.show();
    expect(t.calls).toEqual([
      ['prepareInterstitial', { adId: 'unit-a', npa: true }],
      ['showInterstitial', { adId: 'unit-a' }],
    ]);
  });

  // Both Showed and Impression are emitted, yet one impression is expected, so the second event
  // must add nothing; the repeated Dismissed is dropped likewise.
  it('takes Showed as the impression and Dismissed as the end, each once', async () => {
    const t = interstitialSetup();
    const ad = await t.load();
    await ad?.show();
    t.emit('interstitialAdShowed');
    t.emit('interstitialAdImpression', { value: 12 });
    t.emit('interstitialAdDismissed');
    t.emit('interstitialAdDismissed');
    expect(t.seen).toEqual(['impression', 'dismissed']);
  });

  it.each([
    [
      'the FailedToShow event',
      (t: ReturnType<typeof interstitialSetup>) =>
        t.emit('interstitialAdFailedToShow', { code: 1, message: 'App not in foreground' }),
    ],
    [
      'a refused show call',
      (t: ReturnType<typeof interstitialSetup>) =>
        t.setShow(async () => Promise.reject(new Error('App not in foreground'))),
    ],
  ])('reports a failure to show from %s, once', async (_name, fail) => {
    const t = interstitialSetup();
    const ad = await t.load();
    // In the first row this emits the event before `show` is called; in the second it only
    // arranges for the coming show call to reject. The event emitted after `show` then repeats the
    // failure, and one report is still expected.
    fail(t);
    await ad?.show();
    t.emit('interstitialAdFailedToShow', { code: 1, message: 'App not in foreground' });
    await settle();
    expect(t.seen).toEqual(['failed: App not in foreground']);
  });

  it('a failed prepare is a failed load', async () => {
    const t = interstitialSetup();
    t.client.loadInterstitial(
      'unit-a',
      { nonPersonalizedAds: true },
      { onLoaded: vi.fn(), onFailedToLoad: (e) => t.seen.push(e.message) },
    );
    // The rejection is a plain object, not an `Error`; its message must still arrive as
    // `e.message`.
    t.prepares[0].reject({ code: 3, message: 'No fill' });
    await settle();
    expect(t.seen).toEqual(['No fill']);
  });

  // The plugin is told only the unit id when showing, so a show call for the first ad would bring
  // up the second. The older ad must therefore fail without reaching the plugin at all.
  it('an ad replaced by a newer one for the same unit fails to show instead of showing the newer one', async () => {
    const t = interstitialSetup();
    const first = await t.load();
    await t.load();
    await first?.show();
    await settle();
    expect(t.seen).toEqual([expect.stringMatching(/^failed: .*replaced/)]);
    expect(t.calls.filter(([c]) => c === 'showInterstitial')).toHaveLength(0);
  });
});

describe('native banner', () => {
  function bannerSetup(sdk = 33) {
    const p = fakePlugin();
    const visibility = new Map<HTMLElement, (v: boolean) => void>();
    const client = createNativeAdsClient({
      plugin: p.plugin,
      observe: (host, onChange) => {
        // Keeps each slot's change callback by host, so a case decides what is seen. Disposing a
        // slot removes its entry, after which `visible` does nothing for it.
        visibility.set(host, onChange);
        return () => visibility.delete(host);
      },
      androidSdkLevel: async () => sdk,
    });
    const slot = (id: string, bottomGap = 0) => {
      const host = document.createElement('div');
      // Puts the box's bottom edge `bottomGap` pixels above the window's: below SDK level 35 a gap
      // of 24 gives a margin of 24.
      host.getBoundingClientRect = () => ({ bottom: window.innerHeight - bottomGap }) as DOMRect;
      document.body.appendChild(host);
      const listener = { onImpression: vi.fn(), onSizeChanged: vi.fn() };
      const handle = client.createBanner({ adUnitId: id, request: { nonPersonalizedAds: true } }, listener);
      handle.load();
      // Loading and attaching alone make no plugin call, since a slot is chosen only once it is
      // also visible.
      handle.attach(host);
      return { host, handle, listener, visible: (v: boolean) => visibility.get(host)?.(v) };
    };
    /** A slot whose banner is on screen, its plugin calls made. */
    const shownSlot = async (id: string, bottomGap = 0) => {
      const s = slot(id, bottomGap);
      s.visible(true);
      await settle();
      return s;
    };
    const bannerCalls = () => p.calls.filter(([c]) => c !== 'initialize');
    return { ...p, client, slot, shownSlot, bannerCalls };
  }

  it('shows the banner at the bottom, clear of the safe area, once its slot is visible', async () => {
    const t = bannerSetup();
    const s = t.slot('banner-a', 24);
    await settle();
    expect(t.bannerCalls()).toEqual([]);
    s.visible(true);
    await settle();
    expect(t.bannerCalls()).toEqual([
      ['showBanner', { adId: 'banner-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 24, npa: true }],
      ['resumeBanner'],
    ]);
  });

  // The three flips happen before any queued call runs, so the log shows that they are neither
  // merged nor reordered: show and resume for the first, then one hide and one resume.
  it('hides it while the slot is covered or gone, and brings the same banner back without a new request', async () => {
    const t = bannerSetup();
    const s = t.slot('banner-a');
    s.visible(true);
    s.visible(false);
    s.visible(true);
    await settle();
    expect(t.bannerCalls().map(([c]) => c)).toEqual(['showBanner', 'resumeBanner', 'hideBanner', 'resumeBanner']);
    s.handle.dispose();
    await settle();
    expect(
      t
        .bannerCalls()
        .map(([c]) => c)
        .at(-1),
    ).toBe('hideBanner');
  });

  // Each change of slot here also changes the unit, so the existing view cannot be reused and
  // `showBanner` runs three times, the last for the older slot again.
  it('gives the banner to the newest visible slot and back to the older one when the newer leaves', async () => {
    const t = bannerSetup();
    const a = t.slot('banner-a');
    a.visible(true);
    const b = t.slot('banner-b');
    b.visible(true);
    b.handle.dispose();
    await settle();
    const shows = t
      .bannerCalls()
      .filter(([c]) => c === 'showBanner')
      .map(([, o]) => (o as { adId: string }).adId);
    expect(shows).toEqual(['banner-a', 'banner-b', 'banner-a']);
  });

  it.each<[string, number, string[]]>([
    [
      'the same unit in the same place is resumed, not shown again',
      0,
      ['showBanner', 'resumeBanner', 'hideBanner', 'resumeBanner'],
    ],
    [
      'a slot at another height gets a fresh view',
      30,
      ['showBanner', 'resumeBanner', 'hideBanner', 'removeBanner', 'showBanner', 'resumeBanner'],
    ],
  ])('a second slot of one unit: %s', async (_case, gap, calls) => {
    const t = bannerSetup();
    const a = await t.shownSlot('banner-a');
    // Hiding the first slot takes the banner off screen but keeps its view. The second slot then
    // compares unit, margin and consent flag with that view: margin 0 against 0 resumes it, 30
    // against 0 removes it and shows a new one.
    a.visible(false);
    const b = t.slot('banner-a', gap);
    b.visible(true);
    await settle();
    expect(t.bannerCalls().map(([c]) => c)).toEqual(calls);
  });

  it('after a failed load the next slot asks for a new view', async () => {
    const t = bannerSetup();
    const a = await t.shownSlot('banner-a');
    // The failure event makes the client forget its view, so the next slot gets `showBanner`
    // without a `removeBanner` first, although unit and margin are unchanged.
    t.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    a.visible(false);
    await t.shownSlot('banner-a');
    expect(t.bannerCalls().map(([c]) => c)).toEqual([
      'showBanner',
      'resumeBanner',
      'hideBanner',
      'showBanner',
      'resumeBanner',
    ]);
  });

  it('passes the reported size and impressions to the slot showing the banner', async () => {
    const t = bannerSetup();
    const s = await t.shownSlot('banner-a');
    t.emit('bannerAdSizeChanged', { width: 320, height: 50 });
    t.emit('bannerAdImpression');
    expect(s.listener.onSizeChanged).toHaveBeenCalledWith({ width: 320, height: 50 });
    expect(s.listener.onImpression).toHaveBeenCalledTimes(1);
  });

  // Only the 0×0 report is dropped; a real size arriving after it, here 320×100, still reaches the
  // slot.
  it('does not pass on the empty size a hidden or removed view reports', async () => {
    const t = bannerSetup();
    const s = await t.shownSlot('banner-a');
    t.emit('bannerAdSizeChanged', { width: 320, height: 50 });
    t.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    t.emit('bannerAdSizeChanged', { width: 320, height: 100 });
    expect(vi.mocked(s.listener.onSizeChanged).mock.calls).toEqual([
      [{ width: 320, height: 50 }],
      [{ width: 320, height: 100 }],
    ]);
  });

  describe('handed over to the slot of the page coming on top', () => {
    type Slot = ReturnType<ReturnType<typeof bannerSetup>['slot']>;
    // Each row holds the steps and the plugin calls they alone should cause. The old slot is
    // already on screen when the steps start, and an empty list means the banner stayed up
    // untouched.
    it.each<[string, (t: ReturnType<typeof bannerSetup>, old: Slot) => Promise<void>, string[]]>([
      [
        'stays up while the new page covers the old slot, and needs no call once the new slot is seen',
        async (t, old) => {
          t.client.handOverBanner();
          old.visible(false);
          await flush();
          t.slot('banner-a').visible(true);
        },
        [],
      ],
      [
        'is hidden once the new slot is seen covered',
        async (t, old) => {
          // A slot attached after the hand-over began ends it even when first seen covered. With
          // no visible slot left, the banner is then hidden without waiting for the time limit.
          t.client.handOverBanner();
          old.visible(false);
          t.slot('banner-a').visible(false);
        },
        ['hideBanner'],
      ],
      [
        'is hidden when no new slot is seen in time',
        async (t, old) => {
          t.client.handOverBanner();
          old.visible(false);
          await flush();
          vi.advanceTimersByTime(BANNER_HAND_OVER_MS);
        },
        ['hideBanner'],
      ],
      [
        'moves to a new slot at another height',
        async (t, old) => {
          t.client.handOverBanner();
          old.visible(false);
          // The hand-over ends as in the first row, but margin 30 does not match the view's 0, so
          // the view is rebuilt.
          t.slot('banner-a', 30).visible(true);
        },
        ['removeBanner', 'showBanner', 'resumeBanner'],
      ],
      [
        'stays up while a pop uncovers the slot below, then goes by what is visible once that slot is seen',
        async (t, old) => {
          t.client.handOverBanner();
          old.visible(false);
          const top = t.slot('banner-a');
          top.visible(true);
          await flush();
          // This second hand-over counts both slots as already there, so covering `top` does not
          // end it; `old` becoming visible does. The view already fits `old`, so no call is made
          // until the drawer covers it.
          t.client.handOverBanner();
          top.visible(false);
          await flush();
          old.visible(true);
          await flush();
          // A drawer opened over the uncovered page.
          old.visible(false);
        },
        ['hideBanner'],
      ],
      [
        'is hidden at once when a dialog comes over the new page',
        async (t, old) => {
          t.client.handOverBanner();
          old.visible(false);
          await flush();
          t.client.endBannerHandOver();
        },
        ['hideBanner'],
      ],
      [
        'is not brought back by a hand-over that starts while it is hidden (a drawer over the slot)',
        async (t, old) => {
          old.visible(false);
          // The banner is already hidden, so no hand-over starts, and the new slot brings it back
          // with a resume once it is visible.
          t.client.handOverBanner();
          await flush();
          t.slot('banner-a').visible(true);
        },
        ['hideBanner', 'resumeBanner'],
      ],
    ])('the banner %s', async (_case, steps, calls) => {
      // Only the timeout functions are faked, so the time limit can be advanced by hand while
      // promises keep running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const t = bannerSetup();
        const old = t.slot('banner-a');
        old.visible(true);
        await flush();
        // Leaves the show and resume of the old slot out of the comparison.
        const before = t.bannerCalls().length;
        await steps(t, old);
        await flush();
        expect(
          t
            .bannerCalls()
            .slice(before)
            .map(([c]) => c),
        ).toEqual(calls);
      } finally {
        // Runs even when an assertion fails; otherwise later cases waiting on `settle` would hang
        // on a faked timeout.
        vi.useRealTimers();
      }
    });
  });

  // The slot touches the window's bottom edge, so its distance is 0. From level 35 the measured
  // inset is subtracted as well, and the result is held at 0 or above.
  it('from Android 15 on leaves the system bar inset to the plugin', async () => {
    const t = bannerSetup(35);
    await t.shownSlot('banner-a');
    expect((t.bannerCalls()[0][1] as { margin: number }).margin).toBe(0);
  });
});
