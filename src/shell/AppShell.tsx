import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { bannerModule } from '#/ads';
import type { AppConfig } from '#/app/model';
import { createCrashNavigationObserver } from '#/diagnostics';
import {
  AppConfigContext,
  buildRouteTable,
  FramePiecesContext,
  NavigatorController,
  type NavigatorKey,
  NavigatorView,
  type RouteTable,
  SpecThemeProvider,
  StyleCacheProvider,
} from '#/navigation';
import { platform } from '#/platform';
import { whenStill } from '#/platform/idle';

import { createBannerHandOverObserver } from './bannerHandOver';
import { framePieces } from './framePieces';
import { prompts } from './prompts';
import { prefetchScreens, RouteScreen } from './routeScreens';

import '#/platform/fonts';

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
  readonly navigator: NavigatorController;
}

/** The root of the interface: configuration, theme and the navigator. */
export function AppShell({ config, report, navigatorKey }: AppShellProps) {
  const [state] = useState(() => createShellState(config, report, navigatorKey));

  // The navigator's observers (crash reports' breadcrumbs, the banner's hand-over) are made
  // afresh on every build.
  useLayoutEffect(() => {
    state.navigator.setObservers([
      createCrashNavigationObserver(() => platform().crash),
      createBannerHandOverObserver(
        state.table,
        () => platform().ads,
        (page) => bannerModule().showsBannerOn(page),
      ),
    ]);
  });

  useLayoutEffect(() => attachNavigator(state), [state]);

  // The page's language is not set here: the build writes the guide's into the page itself.
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  // The rate prompt and the launch notice start once per shell, with the configuration it was
  // started with, once their code has come; the ref holds where effects run twice (strict mode).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void prompts
      .load()
      .then(({ ratePrompt, showLaunchNoticeIfNeeded }) => {
        try {
          ratePrompt.setUp(config);
        } catch (e) {
          report(e);
        }
        // The frames' checks so far came before the prompt's code and found nothing to check:
        // the first one is made now, after the next frame, as theirs are.
        requestAnimationFrame(() => ratePrompt.check(state.navigator));
        return showLaunchNoticeIfNeeded(state.navigatorKey);
      })
      .catch(report);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => platform().backKey.subscribe(() => state.navigator.maybePop()), [state]);

  useEffect(() => whenStill(() => void prefetchScreens(config), 500, 3000), [config]);

  return (
    <AppConfigContext.Provider value={config}>
      <StyleCacheProvider>
        <SpecThemeProvider spec={config.theme}>
          <CssBaseline enableColorScheme />
          <FramePiecesContext.Provider value={framePieces}>
            <NavigatorView controller={state.navigator} table={state.table} screen={RouteScreen} />
          </FramePiecesContext.Provider>
        </SpecThemeProvider>
      </StyleCacheProvider>
    </AppConfigContext.Provider>
  );
}

function createShellState(config: AppConfig, report: (error: unknown) => void, key?: NavigatorKey): ShellState {
  const table = buildRouteTable(config.pages);
  return {
    table,
    navigatorKey: key ?? { current: null },
    navigator: new NavigatorController({
      hasRoute: (route) => table.has(route),
      initialRoute: config.initialRoute,
      report,
      exitApp: () => platform().backKey.exitApp(),
    }),
  };
}

/** Runs before the first paint: from then on outside code reaches the navigator, and its observers hear the first route. */
function attachNavigator(state: ShellState): void {
  state.navigatorKey.current = state.navigator;
  state.navigator.start();
}
