import type { AppBarActionSpec, PageDescriptor } from '#/app/model';
import { alphaOf, cssTextStyle, type ThemeSpec } from '#/app/theme';

import type { AppNavigator } from '../stack/NavigatorController';

export type LeadingControl = 'menu' | 'back' | 'none';

/** Only the exact text "drawer" attaches a drawer. */
export function hasDrawer(page: Pick<PageDescriptor, 'leading'>): boolean {
  return page.leading === 'drawer';
}

/**
 * No control when the page says "none"; otherwise the menu button where there is a drawer,
 * else a back arrow when something lies below the page, else nothing.
 */
export function leadingControl(page: Pick<PageDescriptor, 'leading'>, hasRouteBelow: boolean): LeadingControl {
  if (page.leading === 'none') return 'none';
  if (hasDrawer(page)) return 'menu';
  return hasRouteBelow ? 'back' : 'none';
}

export interface ActionLayout {
  readonly buttons: readonly AppBarActionSpec[];
  readonly overflow: readonly AppBarActionSpec[];
}

/** Three actions or fewer are buttons; from four on, two buttons and a menu with the rest. */
export function layoutActions(actions: readonly AppBarActionSpec[] | null | undefined): ActionLayout {
  if (!actions || actions.length === 0) return { buttons: [], overflow: [] };
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The bar's colour: the app-bar theme's, or the primary colour when it sets none. */
export function appBarColour(theme: ThemeSpec): number {
  return theme.appBarTheme?.backgroundColor ?? theme.derived.primaryColor;
}

/** `undefined` keeps the default elevation; a bar that is not fully opaque casts no shadow. */
export function appBarElevation(theme: ThemeSpec): number | undefined {
  return alphaOf(appBarColour(theme)) === 0xff ? undefined : 0;
}

/** The material default app-bar elevation, used where the rule leaves it open. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The toolbar title's style when the app-bar theme gives a text theme; else the default. */
export function toolbarTitleStyle(theme: ThemeSpec): Record<string, string | number> | undefined {
  const headline6 = theme.appBarTheme?.titleTextTheme?.headline6;
  return headline6 ? cssTextStyle(headline6, 'headline6') : undefined;
}

/** What an action does (the toolbar's buttons and the overflow menu alike); it does not go through the module registry. */
export function perform(action: AppBarActionSpec, navigator: AppNavigator): void {
  navigator.push(action.pushRoute);
}
