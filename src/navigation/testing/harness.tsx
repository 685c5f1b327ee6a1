import { act, render } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { AppConfig } from '#/app/model';
// The screens the routes draw and the frames' pieces, as the shell gives them.
import { framePieces, RouteScreen } from '#/shell';

import { AppConfigContext } from '../contexts';
import { type FramePieces, FramePiecesContext } from '../frame/pieces';
import { buildRouteTable } from '../routeTable';
import { NavigatorController } from '../stack/NavigatorController';
import { NavigatorView } from '../stack/NavigatorView';
import { SpecThemeProvider } from '../themeContext';

let config: AppConfig | null = null;
/** The generated configuration, built once for all tests of a file. */
export function appConfig(): AppConfig {
  config ??= buildAppConfig();
  return config;
}

/** The navigator and its stack drawn under the providers the shell gives, without the shell. */
export function renderNavigator(
  options: {
    config?: AppConfig;
    initialRoute?: string;
    pieces?: FramePieces;
    onCommit?: ProfilerOnRenderCallback;
  } = {},
) {
  const cfg = options.config ?? appConfig();
  const table = buildRouteTable(cfg.pages);
  const report = vi.fn();
  const exitApp = vi.fn();
  const navigator = new NavigatorController({
    hasRoute: (r) => table.has(r),
    initialRoute: options.initialRoute ?? cfg.initialRoute,
    report,
    exitApp,
  });
  const view = render(
    <AppConfigContext.Provider value={cfg}>
      <SpecThemeProvider spec={cfg.theme}>
        <FramePiecesContext.Provider value={options.pieces ?? framePieces}>
          <Profiler id="navigator" onRender={options.onCommit ?? (() => undefined)}>
            <NavigatorView controller={navigator} table={table} screen={RouteScreen} />
          </Profiler>
        </FramePiecesContext.Provider>
      </SpecThemeProvider>
    </AppConfigContext.Provider>,
  );
  const push = (route: string) => act(() => navigator.push(route));
  const back = async () => {
    await act(async () => {
      navigator.maybePop();
      await navigator.whenBackIdle();
    });
  };
  /** The layer of the page on top (live layers only). */
  const top = () => {
    const layers = view.container.querySelectorAll<HTMLElement>('.nav-layer[data-route]');
    return layers[layers.length - 1];
  };
  return { ...view, navigator, report, exitApp, push, back, top, config: cfg };
}
