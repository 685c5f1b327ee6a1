import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DASHBOARD_ROUTE } from '#/app/generated';
import { labels } from '#/app/labels';
import { renderNavigator } from '#/navigation/testing/harness';
import { neverIdle } from '#/navigation/testing/neverIdle';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// Never idle here: the drawer's code can only come because a tap asked for it. The file has a
// module registry of its own, so that code has not arrived before the test's tap.
neverIdle();

describe('a drawer whose code has not arrived yet', () => {
  it('opens on a menu tap once the code is here, takes the focus and closes on Back', async () => {
    const nav = renderNavigator();
    const menu = within(nav.top()).getByLabelText(labels.openDrawer);
    expect(screen.queryByLabelText(labels.drawer)).toBeNull();
    menu.focus();
    fireEvent.click(menu);

    const paper = await screen.findByLabelText(labels.drawer);
    expect(await within(paper).findByText('About')).toBeVisible();
    await waitFor(() => expect(paper.contains(document.activeElement)).toBe(true));

    await nav.back();
    expect(nav.navigator.routes()).toEqual([DASHBOARD_ROUTE]);
    expect(nav.exitApp).not.toHaveBeenCalled();
    await waitFor(() => expect(document.activeElement).toBe(menu));
  });
});
