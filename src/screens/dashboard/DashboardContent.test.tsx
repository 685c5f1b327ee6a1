import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { AppConfig } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';
import { renderNavigator } from '#/navigation/testing/harness';
import { neverIdle } from '#/navigation/testing/neverIdle';

vi.mock('#/ads', () => ({ BannerSlot: () => null }));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));

// Nothing done ahead of need draws anything while the tiles scroll here.
neverIdle();

/** The configuration with the dashboard's bar made opaque, which casts a shadow over tiles under it. */
function withOpaqueBar(): AppConfig {
  const config = buildAppConfig();
  // A configuration of its own, built for this test: its dashboard is changed in place.
  const dashboard = config.pages.find((e) => e.descriptor.kind === 'dashboard')!.descriptor as { theme?: ThemeSpec };
  const theme = dashboard.theme!;
  dashboard.theme = {
    ...theme,
    appBarTheme: theme.appBarTheme && { ...theme.appBarTheme, backgroundColor: 0xff3250b9 },
  };
  return config;
}

describe('the dashboard as its tiles scroll under its bar', () => {
  it.each([
    // The configured bar is translucent: no shadow either way, so nothing to draw again.
    ['the configured translucent bar', () => buildAppConfig(), ['0', '0', '0'], false],
    ['an opaque bar', withOpaqueBar, ['0', '4', '0'], true],
  ])('%s: its shadow at the top, under and back, and whether it is drawn again', (_name, config, shadows, redrawn) => {
    const commits = vi.fn();
    const nav = renderNavigator({ config: config(), onCommit: commits });
    const scroller = nav.top().querySelector<HTMLElement>('[data-scroll-key="dashboard"]')!;
    const bar = () => nav.top().querySelector('[data-dashboard-app-bar]')!.getAttribute('data-elevation');
    const scrollTo = (top: number) =>
      act(() => {
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
        fireEvent.scroll(scroller);
      });
    const seen = [bar()];
    commits.mockClear();
    scrollTo(28);
    scrollTo(400);
    seen.push(bar());
    scrollTo(0);
    seen.push(bar());
    expect(seen).toEqual(shadows);
    expect(commits.mock.calls.length > 0).toBe(redrawn);
  });
});
