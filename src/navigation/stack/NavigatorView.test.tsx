/*
 * Renders NavigatorView over a real controller and the app's generated route table, then checks
 * the layers in the DOM and the draws that a stub screen records. A body shown ahead must be
 * announced before the push, because the push itself takes the announcement.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';

import { useRoute } from '../contexts';
import { buildRouteTable } from '../routeTable';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';
import { announceShownAhead } from './shownAhead';
import { ENTER_MS } from './stackPresence';

const config = buildAppConfig();
const table = buildRouteTable(config.pages);
/**
 * The first two configured pages: one is the initial route, the other gets pushed.
 */
const [home, page] = config.pages.map((e) => e.descriptor.route);

const draws: [string, boolean][] = [];

function Screen({ entry }: { entry: { descriptor: { route: string } } }) {
  const { isTop } = useRoute();
  draws.push([entry.descriptor.route, isTop]);
  return <p data-screen={entry.descriptor.route} />;
}

function shownBody() {
  let painted!: () => void;
  return {
    shown: { painted: new Promise<void>((r) => (painted = r)), withdraw: vi.fn() },
    // The async act lets the promise callback and the state update it causes finish before the
    // test looks.
    paint: () => act(async () => painted()),
  };
}

function mount() {
  const nav = new NavigatorController({
    hasRoute: (r) => table.has(r),
    initialRoute: home,
    report: vi.fn(),
    exitApp: vi.fn(),
  });
  const view = render(<NavigatorView controller={nav} table={table} screen={Screen} />);
  // Looked up afresh on each call. A leaving layer drops its data-route, so it is not found.
  const layer = () => view.container.querySelector(`.nav-layer[data-route="${page}"]`);
  return { nav, layer };
}

describe('a page whose body was shown before it was drawn', () => {
  it('comes in without the enter animation, its screen drawn once the body has painted', async () => {
    const { nav, layer } = mount();
    const { shown, paint } = shownBody();
    announceShownAhead(page, shown);
    act(() => nav.push(page));
    expect(layer()?.hasAttribute('data-shown-ahead')).toBe(true);
    expect(layer()?.querySelector('[data-screen]')).toBeNull();
    await paint();
    expect(layer()?.querySelector(`[data-screen="${page}"]`)).not.toBeNull();
  });

  it('takes the shown body away when left before it was drawn', () => {
    const { nav } = mount();
    const { shown } = shownBody();
    announceShownAhead(page, shown);
    act(() => nav.push(page));
    // Leaving swaps the layer's shown body for undefined, and that effect's cleanup withdraws a
    // body that has not painted.
    act(() => nav.pop());
    expect(shown.withdraw).toHaveBeenCalled();
  });

  it('is an ordinary push when announced for another route', () => {
    const { nav, layer } = mount();
    // The push of the other route still uses this up, so it does not linger for later tests.
    announceShownAhead(home, shownBody().shown);
    act(() => nav.push(page));
    expect(layer()?.hasAttribute('data-shown-ahead')).toBe(false);
    expect(layer()?.querySelector(`[data-screen="${page}"]`)).not.toBeNull();
  });
});

describe('a push', () => {
  it('does not redraw the page below until the new one has come in', () => {
    // Must come before the push, whose settling timer is then a fake one.
    vi.useFakeTimers();
    try {
      const { nav } = mount();
      draws.length = 0;
      act(() => nav.push(page));
      expect(draws).toEqual([[page, true]]);
      // The fallback timer ends the entering state at 220 + 60 = 280 ms, and this advances 320.
      act(() => vi.advanceTimersByTime(ENTER_MS + 100));
      expect(draws).toContainEqual([home, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
