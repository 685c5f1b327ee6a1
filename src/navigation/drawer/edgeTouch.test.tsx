import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { labels } from '#/app/labels';
import { renderNavigator } from '#/navigation/testing/harness';
import { neverIdle } from '#/navigation/testing/neverIdle';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// Never idle here, and a module registry of this file's own: the drawer's code can only come
// because a touch asked for it.
neverIdle();

const touchAt = (clientX: number) => {
  const touch = { clientX, clientY: 300, identifier: 0 };
  document.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch] }));
};
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('a drawer whose code has not arrived yet, touched at the edge', () => {
  it('does not fetch its code for a touch away from the edge, and fetches it for one at the edge', async () => {
    renderNavigator();
    touchAt(200);
    await settle();
    expect(screen.queryByLabelText(labels.drawer)).toBeNull();
    touchAt(4);
    // The drawer is drawn, closed: the next swipe from the edge finds it.
    expect(await screen.findByLabelText(labels.drawer)).not.toBeVisible();
  });
});
