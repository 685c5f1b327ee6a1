/*
 * Follows the tile grid through the ways it reaches the screen: rendered to a string, hydrated
 * over that markup, and mounted afresh; a last test runs its pointer warm-up on a fake clock. The
 * tests share `host`, which is removed after each one, while a test that makes a root unmounts it
 * itself.
 */
import { act, Profiler } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildAppConfig, dashboardTiles } from '#/app/generated';
import type { DashboardPageDescriptor } from '#/app/model';

import { PREDRAWN_TILES, TileGrid } from './TileGrid';

const config = buildAppConfig();
const dashboard = config.pages.find((e) => e.descriptor.kind === 'dashboard')!.descriptor as DashboardPageDescriptor;
const tiles = dashboardTiles(dashboard, config.pages);
/**
 * The same element is rendered to a string and hydrated, so both sides get identical props and a
 * mismatch could only come from the grid's own drawing.
 */
const grid = <TileGrid tiles={tiles} columns={dashboard.columns} fallback={{}} onOpen={() => undefined} />;

/**
 * Cells and cards are counted apart, so a cell left without its card would show as a difference.
 */
const cells = (el: Element) => el.querySelectorAll('[role="listitem"]').length;
const cards = (el: Element) => el.querySelectorAll('[data-tile-card]').length;

// These roots are driven with `act` directly, without the testing library that would say so.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasAct: boolean | undefined;
beforeAll(() => {
  wasAct = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

let host: HTMLElement | null = null;
afterEach(() => host?.remove());

describe('the tile grid in the shipped page and after', () => {
  it('ships only the first screen’s tiles, each in its cell', () => {
    host = document.createElement('div');
    host.innerHTML = renderToString(grid);
    // With `PREDRAWN_TILES` tiles or fewer, the shortened list would equal the full one and the
    // counts below would prove nothing.
    expect(tiles.length).toBeGreaterThan(PREDRAWN_TILES);
    expect(cells(host)).toBe(PREDRAWN_TILES);
    expect(cards(host)).toBe(PREDRAWN_TILES);
    expect(host.querySelectorAll('img')[0].getAttribute('src')).toBe(tiles[0].image);
  });

  it('takes the shipped tiles over without a mismatch, then draws the rest', async () => {
    host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = renderToString(grid);
    const shipped = host.querySelector('[data-tile-card]');
    const mismatch = vi.fn();
    let root: ReturnType<typeof hydrateRoot> | undefined;
    // Awaited so that the hydration, the effect after it and the transition that effect starts are
    // all flushed: the grid goes from 4 cells to the full list before the checks run.
    await act(async () => {
      root = hydrateRoot(host!, grid, { onRecoverableError: mismatch });
    });
    expect(mismatch).not.toHaveBeenCalled();
    expect(cells(host)).toBe(tiles.length);
    expect(cards(host)).toBe(tiles.length);
    // Compares the node itself, not its markup: a card thrown away and drawn again would look the
    // same but fail here.
    expect(host.querySelector('[data-tile-card]')).toBe(shipped);
    // Left mounted, its warm-up timer could fire after this file's document is gone.
    act(() => root!.unmount());
  });

  it('draws every tile in the first commit of a grid mounted afresh', () => {
    host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(grid));
    expect(cards(host)).toBe(tiles.length);
    act(() => root.unmount());
  });
});

describe("the grid's first touch, warmed", () => {
  afterEach(() => vi.useRealTimers());

  // A reader's first touch ran the renderer's pointer handling for the first time, inside the
  // frame a first scroll or tap began with.
  it('passes a pointer over the first tile once the reader is still, and presses, inks and opens nothing', () => {
    // Set before the grid is mounted, because its effect asks for the warm-up then, and a timer
    // taken from the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const over = vi.fn();
    const out = vi.fn();
    const onOpen = vi.fn();
    const commits = vi.fn();
    host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <Profiler id="grid" onRender={commits}>
          <div onPointerOver={(e) => over(e.target)} onPointerOut={(e) => out(e.target)}>
            <TileGrid tiles={tiles} columns={dashboard.columns} fallback={{}} onOpen={onOpen} />
          </div>
        </Profiler>,
      ),
    );
    // Forgets the commits of mounting, so that the check at the end counts only those the warm-up
    // would cause.
    commits.mockClear();
    expect(over).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1000));
    const first = host.querySelector('[data-tile-card] button');
    // The whole call list is compared: exactly one event, aimed at the first tile's button, and
    // below it one matching event for the pointer leaving again.
    expect(over.mock.calls).toEqual([[first]]);
    expect(out.mock.calls).toEqual([[first]]);
    expect(onOpen).not.toHaveBeenCalled();
    expect(commits).not.toHaveBeenCalled();
    // A ripple would appear as an element inside an ink layer, so the layers must still be empty.
    expect(host.querySelectorAll('[data-tile-ink] *')).toHaveLength(0);
    act(() => root.unmount());
  });
});
