import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { DASHBOARD_ROUTE } from '#/app/generated';
import { renderNavigator } from '#/navigation/testing/harness';
import { neverIdle } from '#/navigation/testing/neverIdle';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// Never idle here: the field's code comes only because the panel showed. The file has a module
// registry of its own, so that code has not arrived before the test shows the panel.
neverIdle();

describe('a search panel shown before its code has arrived', () => {
  it('gives the field the focus once it is here, and the typed query finds its results', async () => {
    const nav = renderNavigator();
    const holder = window.__SEARCH_PANELS__!.get(DASHBOARD_ROUTE)!;
    expect(nav.top().querySelector('input')).toBeNull();
    act(() => holder.add('ShowSearch'));

    const input = await screen.findByPlaceholderText('Search');
    await waitFor(() => expect(document.activeElement).toBe(input));
    await userEvent.keyboard('zz');
    expect(await screen.findByText('No matches found')).toBeVisible();
  });
});
