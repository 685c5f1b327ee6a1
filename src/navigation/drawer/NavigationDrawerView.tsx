import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { startTransition, Suspense, useCallback, useEffect, useMemo, useState } from 'react';

import { labels } from '#/app/labels';
import type { NavigationDrawer } from '#/app/model';
import { css, deriveDrawerTheme, type ThemeSpec } from '#/app/theme';
import { whenStill } from '#/platform/idle';

import { useRoute } from '../contexts';
import type { DrawerState } from '../frame/drawerState';
import { SpecThemeProvider } from '../themeContext';
import { DrawerContents } from './DrawerContents';
import { DRAWER_EDGE_PX, DRAWER_GAP_PX, DRAWER_WIDTH_PX } from './drawerEdge';
import { StillGate } from './StillGate';

/**
 * The drawer of a frame, drawn under the drawer theme and opened by the menu button or by a
 * swipe from the left edge. Its rows are built once the first screen is up (or at the first
 * touch of the edge), so they never delay the first paint.
 */
export function NavigationDrawerView({
  drawer,
  frameTheme,
  state,
}: {
  drawer: NavigationDrawer;
  frameTheme: ThemeSpec;
  state: DrawerState;
}) {
  const { isTop } = useRoute();
  const spec = useMemo(() => deriveDrawerTheme(drawer, frameTheme), [drawer, frameTheme]);
  // 'ahead': built while the reader is still, as a transition: on a slow phone the rows are a
  // long render, which must not hold up the frames of a scroll under way or one that starts
  // meanwhile, and their commit and first layout waits for the reader to be still again. 'now':
  // asked for by the reader (or already shown), drawn at once.
  const [built, setBuilt] = useState<'no' | 'ahead' | 'now'>('no');
  useEffect(() => whenStill(() => startTransition(() => setBuilt((b) => (b === 'no' ? 'ahead' : b)))), []);
  // Opened (by the menu button or a swipe), the drawer no longer waits for anything.
  if (state.open && built !== 'now') setBuilt('now');
  const shown = useCallback(() => setBuilt('now'), []);

  return (
    <SpecThemeProvider spec={spec}>
      <SwipeableDrawer
        anchor="left"
        open={state.open}
        onOpen={() => state.setOpen(true)}
        onClose={() => state.setOpen(false)}
        // Only the page on top may be swiped; the drawers of covered pages stay shut.
        disableSwipeToOpen={!isTop}
        swipeAreaWidth={DRAWER_EDGE_PX}
        ModalProps={{ disablePortal: true }}
        slotProps={{
          paper: {
            elevation: 16,
            // While it is open the modal keeps the focus in the drawer, and gives it back to the
            // control that opened it when it closes.
            'aria-label': labels.drawer,
            sx: {
              width: DRAWER_WIDTH_PX,
              maxWidth: `calc(100% - ${DRAWER_GAP_PX}px)`,
              bgcolor: css(spec.derived.canvasColor),
              backgroundImage: 'none',
            },
          },
          swipeArea: { onTouchStart: () => setBuilt('now') },
        }}
      >
        <nav style={{ height: '100%' }}>
          {built !== 'no' && (
            <Suspense fallback={null}>
              {built === 'ahead' && <StillGate />}
              <DrawerContents drawer={drawer} spec={spec} />
              {built === 'ahead' && <StillGate onShown={shown} />}
            </Suspense>
          )}
        </nav>
      </SwipeableDrawer>
    </SpecThemeProvider>
  );
}
