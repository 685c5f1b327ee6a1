import type { ReactNode } from 'react';

import { BannerSlot } from '#/ads';
import type { PageDescriptor } from '#/app/model';
import { css, type ThemeSpec } from '#/app/theme';

import { useAppConfig, useNavigator } from '../contexts';
import { DeferredDrawer } from '../drawer/DeferredDrawer';
import { SpecThemeProvider } from '../themeContext';
import { useAfterEveryPaint } from './afterPaint';
import { DrawerStateContext, useFrameDrawer } from './drawerState';
import { useFramePieces } from './pieces';
import { hasDrawer } from './rules';

/** The frame theme: the page's own, else the application's. */
export function useFrameTheme(page: PageDescriptor): ThemeSpec {
  const config = useAppConfig();
  return page.theme ?? config.theme;
}

/**
 * What both frames share: the frame theme and its background, the drawer on drawer pages,
 * the banner slot under the body on pages with ads, and the rate check after every build.
 */
export function FrameScaffold({ page, children }: { page: PageDescriptor; children: ReactNode }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const spec = useFrameTheme(page);
  const drawer = useFrameDrawer(hasDrawer(page));
  const { afterPaint } = useFramePieces();
  useAfterEveryPaint(() => afterPaint(navigator));

  return (
    <SpecThemeProvider spec={spec}>
      <DrawerStateContext.Provider value={drawer}>
        <div
          data-frame={page.kind}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: css(spec.derived.scaffoldBackgroundColor),
          }}
        >
          <div
            style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
          >
            {children}
          </div>
          {page.adsEnabled && <BannerSlot page={page} />}
        </div>
        {drawer && <DeferredDrawer drawer={config.drawer} frameTheme={spec} state={drawer} />}
      </DrawerStateContext.Provider>
    </SpecThemeProvider>
  );
}
