import { createContext, useContext } from 'react';

import type { AppConfig } from '#/app/model';

import type { SearchVisibility } from './searchVisibility';
import type { AppNavigator, NavigatorController } from './stack/NavigatorController';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const NavigatorContext = createContext<NavigatorController | null>(null);

/** Where a page sits on the stack, as its frame needs to know. */
export interface RouteInfo {
  /**
   * Identifies this route on the stack; a page pushed again gets a new key. Stack keys are
   * positive; a frame drawn off the stack (the content frame's rehearsal) has a negative one.
   */
  readonly key: number;
  readonly route: string;
  /** Some route lies below this one, so the back arrow can leave it. */
  readonly hasRouteBelow: boolean;
  /** Nothing (page or dialog) lies above this route. */
  readonly isTop: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);
export const SearchVisibilityContext = createContext<SearchVisibility | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} above this component`);
  return value;
}

/** The configuration the shell provides to every screen. */
export function useAppConfig(): AppConfig {
  return required(useContext(AppConfigContext), 'AppConfig provider');
}

export function useNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), 'navigator');
}

/** The controller itself, for the frames that attach guards and drawers to their route. */
export function useNavigatorController(): NavigatorController {
  return required(useContext(NavigatorContext), 'navigator');
}

export function useRoute(): RouteInfo {
  return required(useContext(RouteContext), 'route');
}

/** The nearest search-panel visibility holder (the app bar's, or the dashboard frame's). */
export function useSearchVisibility(): SearchVisibility {
  return required(useContext(SearchVisibilityContext), 'SearchVisibility provider');
}
