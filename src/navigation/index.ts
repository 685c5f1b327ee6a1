// Navigation and page frames: what screens and other subsystems use.
//
// - `useAppConfig()`: the configuration the shell provides to every screen.
// - `useNavigator()`: the navigator (push, pop, canPop, routes, showDialog, and `maybePop`,
//   the one back request the back key, the browser's back and the back arrow all make).
//   Outside the tree, the shell's `NavigatorKey` reaches the same object once the first
//   frame is drawn.
// - `useBackGuard(guard)`: attaches a back guard to the calling screen's route while the
//   component is mounted. On a back request an open dialog closes first; then the route's
//   guards are asked, outer component first (the order of first render), each answering
//   'stay' (the request ends) or 'leave' (the next one is asked), and may be async; then the
//   search panel's guard; then an open drawer closes; else the route is popped, and on the
//   initial route the app is left. One request is answered at a time.
// - `PageFrame({ page, body })` and `DashboardFrame({ page, content })`: the frames.
// - `useSearchVisibility()`: the nearest search-panel holder (for the search field).
// - `useRoute()`: the calling screen's place on the stack.
// - `useThemeSpec()`: the nearest theme record (frame, drawer or application theme).
// - `deferredModule(load)` and `useDeferredModule(module, needed)`: code kept off the first
//   screen, fetched when the app is idle or at once when a tap needs it.
// - `StyleCacheProvider`: the style engine's one cache, above every React root of the app.
// - `useInkRipple()`: the ink a pressed tile or drawer row draws, without the toolkit's ripple;
//   `InkLayers` are the layer and tint a control holds last for it.
// - `AppBarSurface`: the plain surface the bars are drawn on, with the toolkit's shadows.
// - `useInShippedPage()`: whether the shipped page is being drawn or taken over, for what the
//   first screen can leave out of it.
export { useBackGuard } from './backGuard';
export type { RouteInfo } from './contexts';
export { useAppConfig, useNavigator, useRoute, useSearchVisibility } from './contexts';
export { AllActionButtons, PageActions } from './frame/actions';
export { AppBarSurface } from './frame/AppBarSurface';
export { pageBodyPlacement } from './frame/bodyPlacement';
export { fadeLayerStyle } from './frame/CrossFade';
export { DashboardFrame } from './frame/DashboardFrame';
export { FrameToolbar, useAppBarIcons } from './frame/FrameToolbar';
export { STATUS_BAR, TOOLBAR_HEIGHT } from './frame/insets';
export { PageFrame } from './frame/PageFrame';
export type { FramePieces, FrameSearchState } from './frame/pieces';
export { FramePiecesContext } from './frame/pieces';
export {
  appBarColour,
  appBarElevation,
  DEFAULT_APP_BAR_ELEVATION,
  hasDrawer,
  layoutActions,
  leadingControl,
  toolbarTitleStyle,
} from './frame/rules';
export { SearchPanel } from './frame/SearchPanel';
export { useSearchVisibilityState } from './frame/SearchVisibilityProvider';
export { MaterialIcon } from './icons';
export { InkLayers } from './ink/InkLayers';
export { type InkBinding, useInkRipple } from './ink/useInkRipple';
export { launchExternal } from './launchExternal';
export type { FocusNode, SearchVisibilityRequest, SearchVisibilityState } from './searchVisibility';
export { SearchVisibility } from './searchVisibility';
export { useInShippedPage } from './shippedPage';
export type { AppNavigator } from './stack/NavigatorController';
export { DIALOG_ROUTE, NavigatorController } from './stack/NavigatorController';
export { announceShownAhead } from './stack/shownAhead';
export { StyleCacheProvider } from './styleCache';
export { SpecThemeProvider, useThemeSpec } from './themeContext';

// For the shell, which draws the navigator and provides what the frames show.
export { AppConfigContext, NavigatorContext, RouteContext, SearchVisibilityContext } from './contexts';
export { type DeferredModule, deferredModule, useDeferredModule } from './deferred';
export { replayPendingTap } from './pendingTap';
export type { RouteTable } from './routeTable';
export { buildRouteTable } from './routeTable';
export type { RouteScreenComponent } from './stack/NavigatorView';
export { NavigatorView } from './stack/NavigatorView';
export type {
  BackGuard,
  BackGuardAnswer,
  DialogHandle,
  DialogSpec,
  NavigatorApi,
  NavigatorKey,
  NavigatorObserver,
} from './types';
