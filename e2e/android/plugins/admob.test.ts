// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { wire } from '../wire';
import { AdMobSim } from './admob';

/**
 * AdMobSim emits without retaining, so a name left out of these two lists would have no listener
 * and stay out of the timeline, although sim.emitted would still record it.
 */
const INTERSTITIAL_EVENTS = [
  'interstitialAdLoaded',
  'interstitialAdFailedToLoad',
  'interstitialAdShowed',
  'interstitialAdFailedToShow',
  'interstitialAdDismissed',
  'interstitialAdImpression',
];
const BANNER_EVENTS = ['bannerAdSizeChanged', 'bannerAdLoaded', 'bannerAdFailedToLoad', 'bannerAdImpression'];

/**
 * Each test gets its own simulator, so prepared ads, the banner and network settings never carry
 * over. Listeners go on before the first plugin call because events sent earlier are not replayed.
 */
function admob() {
  const sim = new AdMobSim();
  const w = wire(sim);
  for (const e of [...INTERSTITIAL_EVENTS, ...BANNER_EVENTS]) w.listen('AdMob', e);
  return { sim, w };
}

describe('simulated AdMob plugin: answers and events in the plugin order', () => {
  it('an interstitial: prepare resolves before Loaded; show resolves, then Showed and the paid event; Dismissed comes with the close', async () => {
    const { sim, w } = admob();
    await w.call('AdMob', 'prepareInterstitial', { adId: 'unit-1' });
    await w.until(() => w.timeline.includes('event:interstitialAdLoaded'));
    await w.call('AdMob', 'showInterstitial', { adId: 'unit-1' });
    // The answer to showInterstitial comes one UI task before the ad goes on screen, and
    // dismissInterstitial throws while nothing is showing, so the wait has to come first.
    await w.until(() => sim.interstitialOnScreen);
    sim.dismissInterstitial();
    await w.until(() => w.timeline.includes('event:interstitialAdDismissed'));
    expect(w.timeline).toEqual([
      'prepareInterstitial:resolve',
      'event:interstitialAdLoaded',
      'showInterstitial:resolve',
      'event:interstitialAdShowed',
      'event:interstitialAdImpression',
      'event:interstitialAdDismissed',
    ]);
    // Shown once, the ad is gone: showing it again fails as the plugin does.
    expect(await w.call('AdMob', 'showInterstitial', { adId: 'unit-1' })).toMatchObject({ success: false });
    // Closing the ad removed unit-1 from the prepared map, so the second show finds nothing and
    // rejects at once, then emits FailedToLoad with code -1. The slice skips the six earlier
    // entries.
    expect(w.timeline.slice(-2)).toEqual(['showInterstitial:reject', 'event:interstitialAdFailedToLoad']);
  });

  it.each([
    ['no fill: FailedToLoad before the rejection', { interstitialFill: false }, ['event:interstitialAdFailedToLoad', 'prepareInterstitial:reject']],
    [
      'a failed show: the call resolves, then FailedToShow alone',
      { interstitialShows: false },
      ['prepareInterstitial:resolve', 'event:interstitialAdLoaded', 'showInterstitial:resolve', 'event:interstitialAdFailedToShow'],
    ],
  ])('an interstitial with %s', async (_case, network, expected) => {
    const { sim, w } = admob();
    Object.assign(sim.network, network);
    const prepared = await w.call('AdMob', 'prepareInterstitial', { adId: 'unit-1' });
    // Without fill nothing is prepared, and a show would add its own rejection and a second
    // FailedToLoad to the timeline.
    if (prepared.success) await w.call('AdMob', 'showInterstitial', { adId: 'unit-1' });
    await w.until(() => w.timeline.length >= expected.length);
    // settle covers only tasks queued by the time it is called, not those they queue in turn.
    // Waiting for the expected length first gets past the nested show task; settling then lets a
    // surplus event surface before the comparison.
    await sim.settle();
    expect(w.timeline).toEqual(expected);
  });

  it('a banner: shown, sized, loaded; hidden and resumed with their sizes; a second showBanner is never answered', async () => {
    const { sim, w } = admob();
    await w.call('AdMob', 'showBanner', { adId: 'b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 12 });
    await w.until(() => w.timeline.includes('event:bannerAdImpression'));
    await w.call('AdMob', 'hideBanner');
    await w.call('AdMob', 'resumeBanner');
    // resumeBanner answers before its queued task runs, so its size event is still pending here;
    // hideBanner answers inside its task, after the event.
    await sim.settle();
    expect(w.timeline).toEqual([
      'showBanner:resolve',
      'event:bannerAdSizeChanged',
      'event:bannerAdLoaded',
      'event:bannerAdImpression',
      'event:bannerAdSizeChanged',
      'hideBanner:resolve',
      'resumeBanner:resolve',
      'event:bannerAdSizeChanged',
    ]);
    expect(sim.emitted.filter((e) => e.name === 'bannerAdSizeChanged').map((e) => e.data)).toEqual([
      { width: 320, height: 50 },
      { width: 0, height: 0 },
      { width: 320, height: 50 },
    ]);
    expect(sim.banner).toMatchObject({ adId: 'b', margin: 12, visible: true });

    const before = w.timeline.length;
    // Posted rather than awaited through call, since an answer never comes. The existing view just
    // reloads: its three events are awaited, and the new adId and margin 40 are ignored.
    w.post('AdMob', 'showBanner', { adId: 'other', margin: 40 });
    await w.until(() => w.timeline.length >= before + 3);
    await sim.settle();
    expect(w.timeline.slice(before)).toEqual(['event:bannerAdSizeChanged', 'event:bannerAdLoaded', 'event:bannerAdImpression']);
    expect(sim.banner).toMatchObject({ adId: 'b', margin: 12 });
  });

  it('hiding a banner that was never shown rejects', async () => {
    const { w } = admob();
    expect(await w.call('AdMob', 'hideBanner')).toMatchObject({ success: false, error: { message: 'You tried to hide a banner that was never shown' } });
  });
});
