import type { Ref } from 'react';

import type { DashboardPageDescriptor } from '#/app/model';
import { css, type ThemeSpec } from '#/app/theme';
import {
  AllActionButtons,
  appBarColour,
  appBarElevation,
  AppBarSurface,
  DEFAULT_APP_BAR_ELEVATION,
  FrameToolbar,
  SearchPanel,
  STATUS_BAR,
  TOOLBAR_HEIGHT,
  useAppBarIcons,
} from '#/navigation';

/** Shadow only while tiles are under the bar, and never for a bar that is not opaque. */
export function dashboardBarElevation(frameTheme: ThemeSpec, tilesUnder: boolean): number {
  return tilesUnder ? (appBarElevation(frameTheme) ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

/**
 * The dashboard's bar: first in the scroll view, so it scrolls away with the tiles and comes
 * back at the top. Its toolbar fades as the visible part of the bar shrinks.
 */
export function DashboardAppBar({
  page,
  frameTheme,
  tilesUnder,
  expandedHeight,
  toolbarRef,
  onQuery,
}: {
  page: DashboardPageDescriptor;
  frameTheme: ThemeSpec;
  tilesUnder: boolean;
  expandedHeight: number;
  toolbarRef: Ref<HTMLDivElement>;
  onQuery: (text: string) => void;
}) {
  const icons = useAppBarIcons();
  const elevation = dashboardBarElevation(frameTheme, tilesUnder);
  return (
    <AppBarSurface
      elevation={elevation}
      data-dashboard-app-bar=""
      style={{
        position: 'relative',
        zIndex: 1,
        boxSizing: 'content-box',
        height: expandedHeight,
        paddingTop: STATUS_BAR,
        backgroundColor: css(appBarColour(frameTheme)),
        transition: 'height 400ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div ref={toolbarRef} style={{ position: 'relative' }}>
        <FrameToolbar page={page} actions={<AllActionButtons actions={page.actions} color={icons.actions} />} />
      </div>
      <SearchPanel requestedHeight={`${TOOLBAR_HEIGHT}px`} onQuery={onQuery} />
    </AppBarSurface>
  );
}
