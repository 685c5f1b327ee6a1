import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { labels } from '#/app/labels';
import { neverIdle } from '#/navigation/testing/neverIdle';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// Never idle here, and a module registry of each case's own: the drawer's code can only come
// because a touch asked for it, and has not come in an earlier case.
neverIdle();
beforeEach(() => {
  vi.resetModules();
});

async function renderNavigator() {
  const harness = await import('#/navigation/testing/harness');
  return harness.renderNavigator();
}

function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend', [clientX, clientY]: [number, number]) {
  const touch = { clientX, clientY, identifier: 0 };
  const down = type === 'touchend' ? [] : [touch];
  const event = Object.assign(new Event(type, { bubbles: true }), { touches: down, changedTouches: [touch] });
  document.dispatchEvent(event);
}
const touchAt = (clientX: number) => touchEvent('touchstart', [clientX, 300]);
/** The finger that went down moves through `points`, then lifts at the last one. */
const moveAndLift = (points: [number, number][]) => {
  for (const point of points) touchEvent('touchmove', point);
  touchEvent('touchend', points.at(-1)!);
};
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('a drawer whose code has not arrived yet, touched at the edge', () => {
  it('does not fetch its code for a touch away from the edge, and fetches it for one at the edge', async () => {
    await renderNavigator();
    touchAt(200);
    await settle();
    expect(screen.queryByLabelText(labels.drawer)).toBeNull();
    touchAt(4);
    // The drawer is drawn, closed: the next swipe from the edge finds it.
    expect(await screen.findByLabelText(labels.drawer)).not.toBeVisible();
  });

  // The drawer's own swipe never saw this finger go down, so only the early one can open it.
  it.each([
    ['before the code has come', false],
    ['with the code coming while the finger is down', true],
  ])('opens for a swipe from the edge that ends as one that opens it, %s', async (_, codeFirst) => {
    await renderNavigator();
    touchAt(4);
    if (codeFirst) await screen.findByLabelText(labels.drawer);
    moveAndLift([
      [30, 300],
      [120, 301],
      [250, 302],
      [300, 302],
    ]);
    const paper = await screen.findByLabelText(labels.drawer);
    expect(await within(paper).findByText('About')).toBeVisible();
  });

  it.each([
    [
      'too short and slow',
      [
        [8, 300],
        [40, 300],
      ] as [number, number][],
    ],
    [
      'begun downward, a scroll',
      [
        [5, 340],
        [60, 380],
        [250, 420],
      ] as [number, number][],
    ],
  ])('stays closed for a swipe from the edge %s', async (_, points) => {
    await renderNavigator();
    touchAt(4);
    moveAndLift(points);
    const paper = await screen.findByLabelText(labels.drawer);
    await settle();
    expect(paper).not.toBeVisible();
  });
});
