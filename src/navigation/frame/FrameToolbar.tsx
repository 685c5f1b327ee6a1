/*
 * Draws the row inside an app bar: an optional leading control, the title, and the actions its
 * caller passes in. Colours and text style come from the theme in context. Pressing the leading
 * control opens the drawer through the frame's drawer state, or asks the navigator to pop this
 * page's route by its key. Callers build the action buttons, so they fetch the action colour
 * themselves from the same icon hook.
 */
import type { CSSProperties, ReactNode } from 'react';

import { labels } from '#/app/labels';
import type { PageDescriptor } from '#/app/model';
import { css } from '#/app/theme';

import { useNavigator, useRoute } from '../contexts';
import { MaterialIcon } from '../icons';
import { useThemeSpec } from '../themeContext';
import { BarButton } from './BarButton';
import { useDrawerState } from './drawerState';
import { TOOLBAR_HEIGHT } from './insets';
import { leadingControl, toolbarTitleStyle } from './rules';

/**
 * At the default icon size the button is 24 + 2 × 8 = 40 wide, leaving 8 on either side in this
 * slot. The title starts at 56 + 16 = 72, or at 16 without a leading control.
 */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** The colours and sizes of the bar's icons, from the app-bar theme. */
export function useAppBarIcons(): { leading: { color: string; size: number }; actions: string } {
  const spec = useThemeSpec();
  const bar = spec.appBarTheme;
  const fallback = css(spec.colorScheme.onPrimary);
  return {
    leading: { color: bar ? css(bar.iconTheme.color) : fallback, size: bar?.iconTheme.size ?? 24 },
    actions: bar ? css(bar.actionsIconTheme.color) : fallback,
  };
}

/** Leading control by the leading rule, the title, and the trailing actions. */
export function FrameToolbar({
  page,
  actions,
  style,
}: {
  page: PageDescriptor;
  actions: ReactNode;
  style?: CSSProperties;
}) {
  const spec = useThemeSpec();
  const { key, hasRouteBelow } = useRoute();
  // Null on a page without a drawer; a menu press would then do nothing.
  const drawer = useDrawerState();
  const navigator = useNavigator();
  const icons = useAppBarIcons();
  const leading = leadingControl(page, hasRouteBelow);
  // Spread first in the heading below, so its margins, ellipsis and line height win over the
  // theme's values.
  const title = toolbarTitleStyle(spec) ?? { fontSize: 20, fontWeight: 500, color: css(spec.colorScheme.onPrimary) };

  return (
    <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', ...style }}>
      {leading !== 'none' && (
        <div style={{ width: LEADING_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <BarButton
            label={leading === 'menu' ? labels.openDrawer : labels.back}
            data-leading={leading}
            padding={8}
            color={icons.leading.color}
            onClick={() => (leading === 'menu' ? drawer?.setOpen(true) : navigator.maybePop(key))}
          >
            <MaterialIcon name={leading === 'menu' ? 'menu' : 'arrowBack'} size={icons.leading.size} />
          </BarButton>
        </div>
      )}
      <h1
        style={{
          ...title,
          margin: 0,
          marginLeft: TITLE_SPACING,
          marginRight: TITLE_SPACING,
          flex: '1 1 auto',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: 1.3,
        }}
      >
        {page.title}
      </h1>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{actions}</div>
    </div>
  );
}
