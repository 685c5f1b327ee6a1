import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppConfig } from '#/app/model';
import { createCrashNavigationObserver } from '#/diagnostics';
import {
  AppConfigContext,
  buildRouteTable,
  FramePiecesContext,
  NavigatorController,
  NavigatorView,
  RouteObserver,
  RouteObserverContext,
  SpecThemeProvider,
  whenIdle,
  type NavigatorKey,
  type RouteTable,
} from '#/navigation';
import { platform } from '#/platform';
import '#/platform/fonts';
import { ratePrompt, showLaunchNoticeIfNeeded } from '#/prompts';
import { framePieces } from './framePieces';
import { prefetchScreens, RouteScreen } from './routeScreens';

export interface AppShellProps {
  config: AppConfig;
  /** Where faults that must not take the app down are sent (crash reporting). */
  report: (error: unknown) => void;
  /** The key outside code reaches the navigator by; the shell makes one when none is given. */
  navigatorKey?: NavigatorKey;
}

interface ShellState {
  /** The configuration never changes, so neither do its 42 routes. */
  readonly table: RouteTable;
  readonly navigatorKey: NavigatorKey;
  readonly routeObserver: RouteObserver;
  readonly navigator: NavigatorController;
}

/** The root of the interface: configuration, route observer, theme and the navigator. */
export function AppShell({ config, report, navigatorKey }: AppShellProps) {
  const [state] = useState(() => createShellState(config, report, navigatorKey));

  // A fresh crash-reporting observer on every build, then the shell's own.
  useLayoutEffect(() => {
    state.navigator.setObservers([createCrashNavigationObserver(() => platform().crash), state.routeObserver]);
  });

  useLayoutEffect(() => attachNavigator(state), [state]);

  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    try {
      ratePrompt.setUp(config);
    } catch (e) {
      report(e);
    }
    void showLaunchNoticeIfNeeded(state.navigatorKey).catch(report);
    // Config and report are those the shell was started with; this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => platform().backKey.subscribe(() => state.navigator.maybePop()), [state]);

  useEffect(() => whenIdle(prefetchScreens, 3000), []);

  return (
    <AppConfigContext.Provider value={config}>
      <RouteObserverContext.Provider value={state.routeObserver}>
        <SpecThemeProvider spec={config.theme}>
          <CssBaseline enableColorScheme />
          <FramePiecesContext.Provider value={framePieces}>
            <NavigatorView controller={state.navigator} table={state.table} screen={RouteScreen} />
          </FramePiecesContext.Provider>
        </SpecThemeProvider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}

function createShellState(config: AppConfig, report: (error: unknown) => void, key?: NavigatorKey): ShellState {
  const table = buildRouteTable(config.pages);
  return {
    table,
    navigatorKey: key ?? { current: null },
    routeObserver: new RouteObserver(),
    navigator: new NavigatorController({
      hasRoute: (route) => table.has(route),
      initialRoute: config.initialRoute,
      report,
      exitApp: () => platform().backKey.exitApp(),
    }),
  };
}

/** The key reaches the navigator once the first frame is built; observers hear the first route. */
function attachNavigator(state: ShellState): void {
  state.navigatorKey.current = state.navigator;
  state.navigator.start();
}
