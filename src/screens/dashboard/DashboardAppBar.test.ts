/*
 * Checks the shadow height the dashboard bar gets from its theme and from whether tiles lie under
 * it.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { ThemeSpec } from '#/app/theme';

import { dashboardBarElevation } from './DashboardAppBar';

describe("the dashboard bar's shadow", () => {
  const dashboardTheme = buildAppConfig().pages[40].descriptor.theme!;
  // Only the bar's background differs from the configured theme. Its alpha byte is 0xff, so a 4
  // where the translucent bar gets 0 comes from that colour alone.
  const opaque: ThemeSpec = {
    ...dashboardTheme,
    appBarTheme: dashboardTheme.appBarTheme && { ...dashboardTheme.appBarTheme, backgroundColor: 0xff3250b9 },
  };

  it.each([
    ['configured translucent bar, tiles under it', dashboardTheme, true, 0],
    ['configured translucent bar, at the top', dashboardTheme, false, 0],
    ['opaque bar, tiles under it', opaque, true, 4],
    ['opaque bar, at the top', opaque, false, 0],
  ])('%s → %i', (_name, theme, under, expected) => {
    expect(dashboardBarElevation(theme, under)).toBe(expected);
  });
});
