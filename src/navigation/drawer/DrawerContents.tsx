import { memo } from 'react';

import { ABOUT_ROUTE, aboutEntry } from '#/app/generated';
import type { NavigationDrawer } from '#/app/model';
import { css, cssTextStyle, type TextStyleSpec, type ThemeSpec } from '#/app/theme';
import { moduleRegistry } from '#/core';

import { useNavigator } from '../contexts';
import { STATUS_BAR } from '../frame/insets';
import { MaterialIcon } from '../icons';
import { DrawerRow } from './DrawerRow';

function textStyle(style: TextStyleSpec | undefined, role: Parameters<typeof cssTextStyle>[1]) {
  return style ? { ...cssTextStyle(style, role), lineHeight: 1.5, margin: 0 } : {};
}

/**
 * Header, every configured row in order (never marked selected), the rule and About. Kept
 * from re-rendering with its drawer: a page's drawer redraws whenever the page is covered or
 * uncovered, and forty-odd rows of buttons would add that cost to every tap that opens a page.
 */
export const DrawerContents = memo(function DrawerContents({
  drawer,
  spec,
}: {
  drawer: NavigationDrawer;
  spec: ThemeSpec;
}) {
  const navigator = useNavigator();
  const scheme = spec.colorScheme;
  const rowText = textStyle(spec.textTheme?.subtitle1, 'subtitle1');
  const iconSize = spec.iconTheme?.size ?? 24;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        data-drawer-header=""
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          // At least the configured height; a larger text size makes it grow rather than spill.
          minHeight: `calc(161px + ${STATUS_BAR})`,
          marginBottom: 8,
          padding: `calc(16px + ${STATUS_BAR}) 16px 8px 16px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          // A guide may leave the header without a picture: its colour alone then.
          background: drawer.headerImage
            ? `url("${drawer.headerImage}") center / cover no-repeat, ${css(scheme.primary)}`
            : css(scheme.primary),
          transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <div style={textStyle(spec.primaryTextTheme?.headline5, 'headline5')}>{drawer.headerTitle}</div>
        <div style={{ ...textStyle(spec.primaryTextTheme?.subtitle1, 'subtitle1'), minHeight: '1.5em' }}>
          {drawer.headerSubtitle}
        </div>
      </header>
      <ul className="drawer-rows" style={{ flex: '1 1 auto', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {drawer.items.map((item, i) =>
          item.kind === 'page' ? (
            <li key={item.page.route}>
              <DrawerRow
                marker="data-drawer-row"
                onClick={() => void moduleRegistry().openPageFromDrawer(navigator, item.page)}
              >
                <span style={rowText}>{item.page.title}</span>
              </DrawerRow>
            </li>
          ) : (
            // A rule between groups of rows is drawn only: a reader counts and reads the pages alone.
            <li
              key={`divider-${i}`}
              aria-hidden="true"
              data-drawer-divider=""
              style={{ height: item.height, display: 'flex', alignItems: 'center' }}
            >
              <div
                style={{
                  flex: 1,
                  marginLeft: item.indent,
                  height: item.thickness,
                  background: css(spec.dividerTheme?.color ?? spec.derived.dividerColor),
                }}
              />
            </li>
          ),
        )}
      </ul>
      <div
        aria-hidden="true"
        data-drawer-rule=""
        style={{ flex: 'none', borderTop: `0.4px solid ${css(scheme.onBackground)}` }}
      />
      <DrawerRow
        marker="data-drawer-about"
        style={{ flex: 'none', minHeight: 56, paddingBottom: `calc(8px + env(safe-area-inset-bottom, 0px))` }}
        onClick={() => {
          navigator.pop();
          navigator.push(ABOUT_ROUTE);
        }}
      >
        <span style={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center', marginRight: 16 }}>
          <MaterialIcon name="info" size={iconSize} color={css(scheme.primaryVariant)} />
        </span>
        <span style={rowText}>{aboutEntry().descriptor.title}</span>
      </DrawerRow>
    </div>
  );
});
