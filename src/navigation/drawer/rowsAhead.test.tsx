/*
 * Checks when a closed drawer's rows get built, with the test deciding when the browser is idle
 * and when the reader touches the screen. Idle callbacks collect in a shared queue that is emptied
 * by hand, while stillness runs on real time, so a case waits first and releases the queue after.
 * The presence of the About row stands for the whole list.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { labels } from '#/app/labels';
import { renderNavigator } from '#/navigation/testing/harness';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// The browser's idle moments come when a case lets them: the drawer's rows are built in one.
let idle: (() => void)[] = [];
const runIdle = () => {
  // The queue is swapped out before it runs, so a callback that asks for another idle moment gets
  // it on the next call, not in this one.
  const due = idle;
  idle = [];
  for (const run of due) run();
};
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  // Unmounting comes first, so effects that cancel an idle callback as they clean up still find
  // the stub.
  cleanup();
  vi.unstubAllGlobals();
});

const press = () => document.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerId: 1 }));
const lift = () => document.dispatchEvent(Object.assign(new Event('pointerup'), { pointerId: 1 }));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const rows = (paper: HTMLElement) => within(paper).queryByText('About');

/** The drawer's code drawn at once (a touch at the edge asks for it), its rows not yet built. */
async function closedDrawer() {
  const nav = renderNavigator();
  document.dispatchEvent(
    Object.assign(new Event('touchstart', { bubbles: true }), {
      touches: [{ clientX: 4, clientY: 300, identifier: 0 }],
    }),
  );
  const paper = await screen.findByLabelText(labels.drawer);
  expect(rows(paper)).toBeNull();
  return { nav, paper };
}

/** The rows' build begun in an idle moment, with the reader touching the screen as they are drawn. */
async function buildInterruptedByPress() {
  await wait(550);
  await act(async () => {
    // React holds the transition until `act` ends, so the press lands before the rows render and
    // their gate finds the reader busy.
    runIdle();
    press();
    lift();
  });
}

describe("a closed drawer's rows, built ahead of need", () => {
  it('are drawn in the first idle moment when the reader is still', async () => {
    const { paper } = await closedDrawer();
    await wait(550);
    await act(async () => runIdle());
    expect(rows(paper)).not.toBeNull();
  });

  it('are held back by a press made while they are built, and come once the reader has been still a while', async () => {
    const { paper } = await closedDrawer();
    await buildInterruptedByPress();
    expect(rows(paper)).toBeNull();
    await wait(550);
    await act(async () => runIdle());
    expect(rows(paper)).not.toBeNull();
  });

  it('are drawn at once when the menu opens the drawer while they are held, and stay as it closes', async () => {
    const { nav, paper } = await closedDrawer();
    await buildInterruptedByPress();
    expect(rows(paper)).toBeNull();
    fireEvent.click(within(nav.top()).getByLabelText(labels.openDrawer));
    expect(await within(paper).findByText('About')).toBeVisible();
    // A finger left down keeps the reader busy, which shows that rows already drawn no longer
    // depend on stillness.
    press();
    await nav.back();
    await wait(300);
    expect(rows(paper)).not.toBeNull();
  });
});
