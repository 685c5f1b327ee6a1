/*
 * Checks when `InterstitialController` holds a navigation back for a full-screen ad and when it
 * lets the held page open. Fakes stand in for the ad client, the clock, the remote settings and
 * the after-navigation hook, so a load, an ad event or a drawn page happens only when a test
 * triggers it. A usual run completes the loads, navigates, fires a callback on the shown ad and
 * looks at the `proceed` spy. Two times are in play: the minimum interval is tested by moving
 * `clock.now`, the watchdog by Vitest's fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aboutEntry, contentEntries } from '#/app/generated';
import { InterstitialAdUnit, type PageDescriptor } from '#/app/model';
import type { AdsClient, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '#/platform';

import { InterstitialController, SHOW_WATCHDOG_MS } from './InterstitialController';

/** How a fake ad's show call answers: as the contract says, or breaking it. */
type ShowCall = 'resolves' | 'throws' | 'rejects' | 'never settles' | 'rejects once shown';

/**
 * Keeps the callbacks the controller registers so that a test can play the ad client and fire them
 * in any order. `showCall` has to be set before the navigation that shows the ad.
 */
class FakeAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  showCall: ShowCall = 'resolves';
  constructor(readonly adUnitId: string) {}
  setCallbacks(cb: FullScreenCallbacks) {
    this.callbacks = cb;
  }
  show() {
    // Counted before any failure, so an ad whose show call throws or rejects still appears in
    // `shown()`.
    this.shows++;
    // Thrown synchronously, unlike the rejection below: a controller that only handled the promise
    // would miss this one.
    if (this.showCall === 'throws') throw new Error('plugin not ready');
    if (this.showCall === 'rejects') return Promise.reject(new Error('no activity'));
    if (this.showCall === 'rejects once shown') {
      // Rejects after 200 ms, which lets a test deliver the impression at 100 ms first.
      return new Promise<void>((_, reject) => setTimeout(() => reject(new Error('late')), 200));
    }
    if (this.showCall === 'never settles') return new Promise<void>(() => undefined);
    return Promise.resolve();
  }
  /**
   * The callbacks stay in place after disposal, so tests can send events that arrive too late.
   */
  dispose() {
    this.disposed = true;
  }
}

class FakeAds implements AdsClient {
  /**
   * Holds outstanding loads only, since `complete` takes them out again. Its length is the number
   * of requests waiting for an answer, not the number ever made.
   */
  readonly loads: { adUnitId: string; nonPersonalizedAds: boolean; cb: InterstitialLoadCallbacks }[] = [];
  readonly ads: FakeAd[] = [];
  initialize = async () => undefined;
  createBanner = () => ({ load() {}, attach() {}, dispose() {} });
  hideBanner = async () => undefined;
  handOverBanner = () => undefined;
  endBannerHandOver = () => undefined;
  loadInterstitial(adUnitId: string, request: { nonPersonalizedAds: boolean }, cb: InterstitialLoadCallbacks) {
    this.loads.push({ adUnitId, nonPersonalizedAds: request.nonPersonalizedAds, cb });
  }
  /** Completes every outstanding load of `adUnitId` (all units when omitted). */
  complete(adUnitId?: string, ok = true) {
    // `splice(0)` empties the live list and loops over a detached copy. Loads for other units are
    // pushed back, and a load started from inside a callback waits for the next call instead of
    // being completed in this one. With loads for a and b, `complete('unit-a')` answers a and
    // leaves b waiting.
    for (const l of this.loads.splice(0)) {
      if (adUnitId !== undefined && l.adUnitId !== adUnitId) {
        this.loads.push(l);
        continue;
      }
      // A failed load creates no `FakeAd`, so indexes into `ads` count successful loads only.
      if (!ok) {
        l.cb.onFailedToLoad(new Error('no fill'));
        continue;
      }
      const ad = new FakeAd(l.adUnitId);
      this.ads.push(ad);
      l.cb.onLoaded(ad);
    }
  }
  /**
   * Includes ads already dismissed or disposed of, so the length is the total number of shows
   * tried on different ads.
   */
  shown(): FakeAd[] {
    return this.ads.filter((a) => a.shows > 0);
  }
}

const content = contentEntries()[0].descriptor;
const about = aboutEntry().descriptor;

/**
 * Builds a controller whose units have each started their first load. Tests thus begin with one
 * unanswered request per unit and decide through `ads.complete` how it ends.
 */
function setup({ units = ['unit-a'], interval = 60000, enabled = true, remote = true } = {}) {
  const ads = new FakeAds();
  // `clock` and `settings` are objects read at each call, so changing them after setup takes
  // effect on the controller's next question.
  const clock = { now: 1_000_000 };
  const settings = { enabled, reports: 0 };
  const logged: string[] = [];
  // Work handed to `afterNavigation` waits here until `pageDrawn` runs it, which lets tests look
  // at the state between the decision and the drawn page.
  const later: (() => void)[] = [];
  const controller = new InterstitialController(interval, {
    ads: () => ads,
    afterNavigation: (run) => later.push(run),
    log: (line) => logged.push(line),
    now: () => clock.now,
    remote: () => {
      // Thrown when the controller asks for the client, not during setup.
      if (!remote) throw new Error('No initialized');
      return {
        fullScreenAdsEnabled: () => settings.enabled,
        reportImpression: async () => {
          settings.reports++;
        },
      };
    },
  });
  const made = units.map((id) => new InterstitialAdUnit(id));
  controller.units.push(...made);
  for (const u of made) controller.load(u);
  const navigate = (page: PageDescriptor = content) => {
    // Each navigation gets a spy of its own, so the page held for one ad can be told from the page
    // held for the next.
    const proceed = vi.fn();
    const taken = controller.interceptNavigation(page, proceed);
    return { taken, proceed };
  };
  /** The page a navigation opened has been drawn. */
  const pageDrawn = () => later.splice(0).forEach((run) => run());
  return { ads, clock, settings, controller, units: made, navigate, pageDrawn, logged };
}

describe('InterstitialController decision', () => {
  it.each<[string, PageDescriptor, boolean]>([
    ['a content page', content, true],
    ['the About page (no placements)', about, false],
    [
      'a page whose placement differs only in case',
      { ...content, interstitialPlacements: ['AdMobInterstitial'] },
      false,
    ],
    ['a page with only another placement name', { ...content, interstitialPlacements: ['otherNetwork'] }, false],
  ])('with a loaded ad, a navigation to %s is taken over: %s', (_name, page, expected) => {
    const t = setup();
    t.ads.complete();
    expect(t.navigate(page).taken).toBe(expected);
    expect(t.ads.shown()).toHaveLength(expected ? 1 : 0);
  });

  it('never takes a navigation over without units', () => {
    const t = setup({ units: [] });
    expect(t.navigate().taken).toBe(false);
    expect(t.ads.loads).toHaveLength(0);
  });

  it('shows at the first eligible navigation, with no interval while nothing was shown yet', () => {
    const t = setup();
    t.ads.complete();
    const { taken, proceed } = t.navigate();
    expect(taken).toBe(true);
    expect(proceed).not.toHaveBeenCalled();
    // The time is taken when the show begins: no impression or dismissal has been fired yet. The
    // unit also stops counting as loaded at that moment.
    expect(t.controller.lastShowTime).toBe(t.clock.now);
    expect(t.units[0].loaded).toBe(false);
  });

  // The limit is inclusive: with an interval of 60000, 59999 ms is too early and 60000 ms is
  // enough.
  it.each([
    [59999, false],
    [60000, true],
  ])('a navigation %i ms after the last show is taken over: %s', (elapsed, expected) => {
    const t = setup();
    t.ads.complete();
    t.navigate();
    t.ads.ads[0].callbacks?.onDismissed();
    // The dismissal started a new load; completing it leaves the interval as the only reason to
    // refuse.
    t.ads.complete();
    t.clock.now += elapsed;
    const { taken } = t.navigate();
    expect(taken).toBe(expected);
    expect(t.ads.shown()).toHaveLength(expected ? 2 : 1);
  });

  it('with a minimum interval of 0 every eligible navigation shows an ad', () => {
    const t = setup({ interval: 0 });
    // Each dismissal starts the load that the next pass completes, so pass `i` shows `ads[i]`.
    for (let i = 0; i < 3; i++) {
      t.ads.complete();
      expect(t.navigate().taken).toBe(true);
      t.ads.ads[i].callbacks?.onDismissed();
    }
    expect(t.ads.shown()).toHaveLength(3);
  });

  it('a remote interval replaces the one it was created with', () => {
    const t = setup();
    t.controller.setMinimumInterval(120000);
    t.ads.complete();
    t.navigate();
    t.ads.ads[0].callbacks?.onDismissed();
    t.ads.complete();
    // 60000 ms would satisfy the interval from setup but not the new 120000. The refusal uses up
    // neither the ad nor the recorded show time, so another 60000 ms reaches the new limit
    // exactly.
    t.clock.now += 60000;
    expect(t.navigate().taken).toBe(false);
    t.clock.now += 60000;
    expect(t.navigate().taken).toBe(true);
  });

  it('with full-screen ads switched off shows nothing, but loads are still started and kept', () => {
    const t = setup({ enabled: false });
    // Failing the first load leaves the unit idle, so the next navigation has a reason to start
    // one although showing is switched off.
    t.ads.complete(undefined, false);
    expect(t.units[0].loading).toBe(false);
    expect(t.navigate().taken).toBe(false);
    t.pageDrawn();
    expect(t.ads.loads).toHaveLength(1);
    t.ads.complete();
    expect(t.navigate().taken).toBe(false);
    expect(t.units[0].loaded).toBe(true);
    expect(t.ads.ads[0].shows).toBe(0);
    t.settings.enabled = true;
    expect(t.navigate().taken).toBe(true);
  });

  it('a navigation while the only unit is loading opens at once and starts no second load', () => {
    const t = setup();
    expect(t.ads.loads).toHaveLength(1);
    expect(t.navigate().taken).toBe(false);
    expect(t.ads.loads).toHaveLength(1);
  });

  it('a navigation after a failed load opens at once and starts one new load once its page is drawn', () => {
    const t = setup();
    t.ads.complete(undefined, false);
    expect(t.navigate().taken).toBe(false);
    // The unit already counts as loading while `loads` is still empty: the mark is set during the
    // navigation, the request goes out once the page is drawn. A second navigation in between
    // therefore adds no second request.
    expect(t.units[0].loading).toBe(true);
    expect(t.ads.loads).toHaveLength(0);
    expect(t.navigate().taken).toBe(false);
    t.pageDrawn();
    expect(t.ads.loads).toHaveLength(1);
    expect(t.units[0].loading).toBe(true);
  });

  it('asks for non-personalised ads unless the unit says otherwise', () => {
    const t = setup();
    expect(t.ads.loads[0].nonPersonalizedAds).toBe(true);
    t.ads.complete(undefined, false);
    // Changed between two loads to show that the flag is read anew for each request.
    t.units[0].personalizedAds = true;
    t.navigate();
    t.pageDrawn();
    expect(t.ads.loads[0].nonPersonalizedAds).toBe(false);
  });

  it('fails with "No initialized" when a loaded ad meets no remote settings client', () => {
    const t = setup({ remote: false });
    t.ads.complete();
    // The error leaves `interceptNavigation` itself; the controller does not turn it into a
    // refusal.
    expect(() => t.navigate()).toThrow('No initialized');
  });
});

describe('InterstitialController with two units', () => {
  it('alternates between them when both are ready', () => {
    const t = setup({ units: ['unit-a', 'unit-b'], interval: 0 });
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      t.ads.complete();
      expect(t.navigate().taken).toBe(true);
      // The ad on screen is the one shown but not yet disposed of. This finds a single ad because
      // each pass ends with a dismissal, which disposes of it.
      const ad = t.ads.ads.find((a) => a.shows > 0 && !a.disposed) as FakeAd;
      order.push(ad.adUnitId);
      ad.callbacks?.onDismissed();
    }
    expect(order).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });

  it('uses the last unit again only when no other is ready, and keeps it as the last unit', () => {
    const t = setup({ units: ['unit-a', 'unit-b'], interval: 0 });
    // Only unit-a is ever completed; unit-b's request stays outstanding for the whole test.
    t.ads.complete('unit-a');
    t.navigate();
    t.ads.ads[0].callbacks?.onDismissed();
    t.ads.complete('unit-a');
    // unit-b is still loading: unit-a, shown last, is the fallback.
    t.clock.now += 5;
    expect(t.navigate().taken).toBe(true);
    expect(t.ads.ads[1].adUnitId).toBe('unit-a');
    expect(t.controller.lastUnit).toBe(t.units[0]);
    expect(t.controller.lastShowTime).toBe(t.clock.now);
  });

  it('with full-screen ads switched off still starts the load of every idle unit', () => {
    const t = setup({ units: ['unit-a', 'unit-b'], enabled: false });
    t.ads.complete('unit-a');
    t.ads.complete('unit-b', false);
    // Unit-a holds an ad and unit-b is idle after its failure, so only unit-b is requested again.
    expect(t.navigate().taken).toBe(false);
    t.pageDrawn();
    expect(t.ads.loads.map((l) => l.adUnitId)).toEqual(['unit-b']);
  });
});

describe('InterstitialController full-screen callbacks', () => {
  // Starts each callback test with one ad on screen, its page held back and no load outstanding.
  function shown() {
    const t = setup();
    t.ads.complete();
    const nav = t.navigate();
    return { ...t, ...nav, ad: t.ads.ads[0] };
  }

  it('dismissed: opens the held page once, disposes of the ad and loads the next', () => {
    const t = shown();
    t.ad.callbacks?.onDismissed();
    expect(t.proceed).toHaveBeenCalledTimes(1);
    expect(t.ad.disposed).toBe(true);
    expect(t.units[0].ad).toBeNull();
    expect(t.units[0].loading).toBe(true);
    // A repeated event must not open the page a second time.
    t.ad.callbacks?.onDismissed();
    expect(t.proceed).toHaveBeenCalledTimes(1);
  });

  it('failed to show: opens the held page at once, reloads, and the next navigation within the interval is not held', () => {
    const t = shown();
    const attempt = t.controller.lastShowTime;
    t.ad.callbacks?.onFailedToShow(new Error('no activity'));
    expect(t.proceed).toHaveBeenCalledTimes(1);
    expect(t.ad.disposed).toBe(true);
    expect(t.ads.loads).toHaveLength(1);
    // A failed attempt still counts for the interval. The replacement ad is ready 1000 ms later,
    // yet the next page opens unheld because 60000 ms have not passed.
    expect(t.controller.lastShowTime).toBe(attempt);
    t.ads.complete();
    t.clock.now += 1000;
    const next = t.navigate();
    expect(next.taken).toBe(false);
  });

  it('impression: reports it through the remote settings client, also with full-screen ads switched off', () => {
    const t = shown();
    // Switched off after the show began: an ad already on screen is still reported.
    t.settings.enabled = false;
    t.ad.callbacks?.onImpression();
    expect(t.settings.reports).toBe(1);
  });

  it('a decision taken while an ad is on screen does not make the dismissal drop the next ad', () => {
    const t = shown();
    t.controller.setMinimumInterval(0);
    // The unit's ad is on screen, so this navigation shows nothing but starts a load, which then
    // puts a second ad into the same unit. Dismissing the first ad must neither clear that newer
    // ad nor request another.
    t.navigate();
    t.pageDrawn();
    t.ads.complete();
    const next = t.units[0].ad;
    t.ad.callbacks?.onDismissed();
    expect(t.units[0].ad).toBe(next);
    expect(t.units[0].loaded).toBe(true);
    expect(t.ads.loads).toHaveLength(0);
  });
});

describe('InterstitialController show watchdog', () => {
  // `showWith` installs fake timers and does not remove them; restoring here also covers tests
  // that fail midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  const MINUTE = 60_000;
  type Event = 'impression' | 'dismissed' | 'failed';

  /** A loaded ad whose show call answers as `call`; the events then arrive at the given times. */
  async function showWith(call: ShowCall, events: [number, Event][]) {
    // Must precede `setup` and the navigation, so that the timers of the controller and of the
    // fake ad run on simulated time.
    vi.useFakeTimers();
    const t = setup();
    t.ads.complete();
    const ad = t.ads.ads[0];
    ad.showCall = call;
    // Scheduled before the navigation, when the ad may have no callbacks yet; they are looked up
    // only when the timer fires.
    for (const [at, event] of events) {
      setTimeout(() => {
        if (event === 'impression') ad.callbacks?.onImpression();
        else if (event === 'dismissed') ad.callbacks?.onDismissed();
        else ad.callbacks?.onFailedToShow(new Error('failed'));
      }, at);
    }
    const nav = t.navigate();
    expect(nav.taken).toBe(true);
    // Holds even for a show call that throws: the page is not opened from within
    // `interceptNavigation`.
    expect(nav.proceed).not.toHaveBeenCalled();
    /** Milliseconds from the tap until the page opened, or null if it never did within an hour. */
    let opened: number | null = null;
    // Advancing by 0 runs timers already due and settles pending promises, so an immediate failure
    // or a dismissal at 0 ms is recorded as 0.
    await vi.advanceTimersByTimeAsync(0);
    // Time moves in steps of 100 ms, so `opened` is exact only for multiples of 100. An ad that
    // stays on screen goes through the full hour, about 36000 steps.
    for (let elapsed = 0; elapsed <= 60 * MINUTE; elapsed += 100) {
      if (nav.proceed.mock.calls.length > 0) {
        opened = elapsed;
        break;
      }
      await vi.advanceTimersByTimeAsync(100);
    }
    return { ...t, ad, proceed: nav.proceed, opened };
  }

  // Columns are the title, how the show call answers, the events with their times, the expected
  // opening time or null for never, and the pattern of the one log line or null for silence. An
  // impression at 100 ms ends the watchdog's claim, so the page then waits for the dismissal, even
  // at 600000 ms.
  it.each<[string, ShowCall, [number, Event][], number | null, RegExp | null]>([
    ['a show call that throws', 'throws', [], 0, /plugin not ready/],
    ['a show call that rejects', 'rejects', [], 0, /no activity/],
    ['a show call that answers, then no event at all', 'resolves', [], SHOW_WATCHDOG_MS, /no word .* within 5000 ms/],
    ['a show call that never settles', 'never settles', [], SHOW_WATCHDOG_MS, /no word .* within 5000 ms/],
    [
      'a failure to show just before the watchdog',
      'resolves',
      [[SHOW_WATCHDOG_MS - 100, 'failed']],
      SHOW_WATCHDOG_MS - 100,
      null,
    ],
    [
      'an ad shown, dismissed after ten minutes',
      'resolves',
      [
        [100, 'impression'],
        [10 * MINUTE, 'dismissed'],
      ],
      10 * MINUTE,
      null,
    ],
    ['an ad shown and kept on screen', 'resolves', [[100, 'impression']], null, null],
    [
      'an ad shown whose show call rejects later, dismissed after a minute',
      'rejects once shown',
      [
        [100, 'impression'],
        [MINUTE, 'dismissed'],
      ],
      MINUTE,
      null,
    ],
    ['an ad dismissed at once', 'resolves', [[0, 'dismissed']], 0, null],
  ])('%s: the held page opens when it should', async (_name, call, events, opensAt, logged) => {
    const t = await showWith(call, events);
    expect(t.opened).toBe(opensAt);
    // A show given up on says so, once; one the client ended says nothing.
    expect(t.logged).toEqual(logged ? [expect.stringMatching(logged)] : []);
    if (opensAt !== null) {
      // Opened once, whatever arrives later; the ad given up on is replaced by a fresh load.
      t.ad.callbacks?.onDismissed();
      t.ad.callbacks?.onFailedToShow(new Error('late'));
      // Runs past another full watchdog period, so a timer left behind would show up as a second
      // opening.
      await vi.advanceTimersByTimeAsync(SHOW_WATCHDOG_MS);
      expect(t.proceed).toHaveBeenCalledTimes(1);
      expect(t.ad.disposed).toBe(true);
      // The replacement load has not been completed, so a length of 1 also shows that the late
      // events requested nothing more.
      expect(t.ads.loads).toHaveLength(1);
    }
  });

  it('late events of an ad given up on do not open the page held for the next ad', async () => {
    const t = await showWith('never settles', []);
    expect(t.opened).toBe(SHOW_WATCHDOG_MS);
    t.controller.setMinimumInterval(0);
    // Completes the load started when the first ad was given up on; its ad becomes `ads[1]`.
    t.ads.complete();
    const next = t.navigate();
    expect(next.taken).toBe(true);
    t.ad.callbacks?.onImpression();
    t.ad.callbacks?.onDismissed();
    // Stops 100 ms short of the second ad's own watchdog. Its impression then arrives in time, and
    // the page stays held for ten more minutes until that ad itself is dismissed.
    await vi.advanceTimersByTimeAsync(SHOW_WATCHDOG_MS - 100);
    expect(next.proceed).not.toHaveBeenCalled();
    t.ads.ads[1].callbacks?.onImpression();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(next.proceed).not.toHaveBeenCalled();
    t.ads.ads[1].callbacks?.onDismissed();
    expect(next.proceed).toHaveBeenCalledTimes(1);
  });
});
