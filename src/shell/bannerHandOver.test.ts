/*
 * Runs a real navigator, with the banner observer attached, through short sequences of pushes,
 * pops and dialogs, and compares the ad calls they cause with an expected list. Each case gets its
 * own navigator and call log from `setup`, so no stack or count carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { aboutEntry, contentEntries, dashboardEntry } from '#/app/generated';
import type { PageDescriptor } from '#/app/model';
import { buildRouteTable, NavigatorController } from '#/navigation';
import type { AdsClient } from '#/platform';

import { createBannerHandOverObserver } from './bannerHandOver';

const dashboard = dashboardEntry().descriptor.route;
const about = aboutEntry().descriptor.route;
const [first, second, adFree] = contentEntries().map((e) => e.descriptor.route);

function setup() {
  const table = buildRouteTable([dashboardEntry(), aboutEntry(), ...contentEntries()]);
  const calls: string[] = [];
  const ads = {
    handOverBanner: () => calls.push('handOver'),
    endBannerHandOver: () => calls.push('end'),
  } as unknown as AdsClient;
  // Stands in for the ads configuration: the dashboard, `first` and `second` show a banner, About
  // and `adFree` do not.
  const showsBanner = (page: PageDescriptor) => page.route !== about && page.route !== adFree;
  const nav = new NavigatorController({
    hasRoute: (r) => table.has(r),
    initialRoute: dashboard,
    // Throwing makes a fault the navigator reports surface in the case instead of passing
    // unnoticed.
    report: (e) => {
      throw e;
    },
    exitApp: vi.fn(),
  });
  // The observer goes in before `start`, as in the shell, so that it hears the first route too.
  nav.setObservers([createBannerHandOverObserver(table, () => ads, showsBanner)]);
  nav.start();
  return { nav, calls };
}

describe('the banner handed over as the stack changes', () => {
  // Steps run in order on a stack holding only the dashboard. Pushing `first`, then `second`, then
  // popping back to `first` brings a page with a banner on top three times, hence three
  // hand-overs.
  it.each<[string, (nav: NavigatorController) => void, string[]]>([
    ['a page with a banner pushed', (nav) => nav.push(first), ['handOver']],
    ['a page without one pushed (About, ads off)', (nav) => (nav.push(about), nav.push(adFree)), []],
    ['a pop back to a page with a banner', (nav) => (nav.push(about), nav.pop()), ['handOver']],
    ['a pop back to a page without one', (nav) => (nav.push(about), nav.push(first), nav.pop()), ['handOver']],
    [
      'from content page to content page and back',
      (nav) => (nav.push(first), nav.push(second), nav.pop()),
      ['handOver', 'handOver', 'handOver'],
    ],
    ['a dialog over the page ends a hand-over', (nav) => void nav.showDialog({ build: () => null } as never), ['end']],
    ['a dialog closing hands nothing over', (nav) => nav.showDialog({ build: () => null } as never).close(), ['end']],
  ])('%s', (_name, steps, expected) => {
    const { nav, calls } = setup();
    // The first page comes with nothing on screen to hand over; the native side ignores it.
    calls.length = 0;
    steps(nav);
    expect(calls).toEqual(expected);
  });
});
