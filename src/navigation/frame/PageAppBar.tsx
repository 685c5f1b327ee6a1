/*
 * Stacks a fixed toolbar and the search panel that slides over it, both sharing one search
 * visibility holder. The outer component creates that holder and the inner one draws the bar, with
 * its colour and elevation taken from the theme. Text typed in the panel goes straight to the
 * caller.
 */
import type { PageDescriptor } from '#/app/model';
import { css } from '#/app/theme';

import { useThemeSpec } from '../themeContext';
import { PageActions } from './actions';
import { AppBarSurface } from './AppBarSurface';
import { FrameToolbar, useAppBarIcons } from './FrameToolbar';
import { STATUS_BAR, TOOLBAR_HEIGHT } from './insets';
import { appBarColour, appBarElevation, DEFAULT_APP_BAR_ELEVATION } from './rules';
import { SearchPanel } from './SearchPanel';
import { SearchVisibilityProvider } from './SearchVisibilityProvider';

/** The content and About pages' bar: it reaches under the status bar and does not scroll. */
export function PageAppBar({ page, onQuery }: { page: PageDescriptor; onQuery: (text: string) => void }) {
  return (
    <SearchVisibilityProvider>
      <PageAppBarBody page={page} onQuery={onQuery} />
    </SearchVisibilityProvider>
  );
}

function PageAppBarBody({ page, onQuery }: { page: PageDescriptor; onQuery: (text: string) => void }) {
  const spec = useThemeSpec();
  const icons = useAppBarIcons();
  // An elevation of 0 is kept; only null or undefined gives way to the default.
  const elevation = appBarElevation(spec) ?? DEFAULT_APP_BAR_ELEVATION;
  // Positioned so that the absolute panel is placed against the bar. With a status bar of 24, the
  // panel caps the requested 80 at 56 and spans 24 to 80, exactly over the toolbar.
  return (
    <div style={{ position: 'relative', flex: 'none', width: '100%', zIndex: 1 }}>
      <AppBarSurface elevation={elevation} style={{ backgroundColor: css(appBarColour(spec)), paddingTop: STATUS_BAR }}>
        <FrameToolbar page={page} actions={<PageActions actions={page.actions} color={icons.actions} />} />
      </AppBarSurface>
      <SearchPanel requestedHeight={`calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR})`} onQuery={onQuery} />
    </div>
  );
}
