import { type CSSProperties, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { dashboardTiles } from '#/app/generated';
import type { DashboardPageDescriptor, DashboardTile } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';
import { moduleRegistry } from '#/core';
import {
  fadeLayerStyle,
  TOOLBAR_HEIGHT,
  useAppConfig,
  useNavigator,
  useSearchVisibility,
  useSearchVisibilityState,
} from '#/navigation';
import { SearchResultsView, useOnQuery, useSearchMatchesActive } from '#/screens/search';

import { DashboardAppBar, dashboardBarElevation } from './DashboardAppBar';
import type { TileFallbackStyles } from './DashboardTileCard';
import { TileGrid } from './TileGrid';

const NARROWABLE: CSSProperties = { minWidth: 0 };

function fadeLayer(active: boolean): CSSProperties {
  return fadeLayerStyle(active, NARROWABLE);
}

// The results stay in view however far the tiles are scrolled: they fill the part of the body
// that shows below whatever is left of the app bar.
const RESULTS_LAYER: CSSProperties = { position: 'sticky', top: 0 };

/** Sizes the results layer to the visible body: the scroll view's height less the bar's visible part. */
function fitResults(scroller: HTMLElement | null, body: HTMLElement | null, layer: HTMLElement | null): void {
  if (!scroller || !body || !layer) return;
  const barShown = Math.max(0, body.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  layer.style.height = `${Math.max(0, scroller.clientHeight - barShown)}px`;
}

function tileFallback(theme: ThemeSpec): TileFallbackStyles {
  const onSurface = theme.colorScheme.onSurface;
  const t = theme.textTheme;
  return {
    title: t?.headline6 && { ...t.headline6, color: onSurface },
    description: t?.subtitle2 && { ...t.subtitle2, color: onSurface },
  };
}

/** The dashboard's scroll view: its app bar, then the tiles (or the search results). */
export function DashboardContent({ page, frameTheme }: { page: DashboardPageDescriptor; frameTheme: ThemeSpec }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const tiles = dashboardTiles(page, config.pages);
  const matches = useSearchMatchesActive();
  const onQuery = useOnQuery();
  const visibility = useSearchVisibility();
  const searchShown = useSearchVisibilityState(visibility) === 'SearchShown';
  // Both ends are the toolbar height in this configuration, so the bar never grows.
  const expandedHeight = searchShown ? page.layoutExtent : TOOLBAR_HEIGHT;

  const fallback = useMemo(() => tileFallback(frameTheme), [frameTheme]);
  // A bar that casts no shadow either way (a translucent one) is not redrawn when the tiles
  // first pass under it: that render of the bar and the results took a slow phone a frame of
  // its own, in the middle of the scroll.
  const shadowChanges = dashboardBarElevation(frameTheme, true) !== dashboardBarElevation(frameTheme, false);

  const toolbar = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLElement>(null);
  const results = useRef<HTMLDivElement>(null);
  const [tilesUnder, setTilesUnder] = useState(false);
  const resultsShown = useRef(matches);

  useLayoutEffect(() => {
    resultsShown.current = matches;
    if (!matches) return;
    const fit = () => fitResults(scroller.current, body.current, results.current);
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The bar's height and the screen's may change while the results are shown.
    const observer = new ResizeObserver(fit);
    if (scroller.current) observer.observe(scroller.current);
    if (scroller.current?.firstElementChild) observer.observe(scroller.current.firstElementChild);
    return () => observer.disconnect();
  }, [matches]);

  const onScroll = useCallback(
    (e: React.UIEvent<HTMLDivElement>) => {
      const top = e.currentTarget.scrollTop;
      if (shadowChanges) setTilesUnder(top > 0);
      // Sized again only while shown: the tiles scroll without the extra layout.
      if (resultsShown.current) fitResults(scroller.current, body.current, results.current);
      // Written straight to the element: a React render per scroll frame would cost too much.
      if (toolbar.current) {
        toolbar.current.style.opacity = String(Math.min(1, Math.max(0, (TOOLBAR_HEIGHT - top) / TOOLBAR_HEIGHT)));
      }
    },
    [shadowChanges],
  );
  const open = useCallback(
    (tile: DashboardTile) => void moduleRegistry().openPage(navigator, tile.targetPage),
    [navigator],
  );

  return (
    <div
      ref={scroller}
      data-scroll-key="dashboard"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'none' }}
    >
      <DashboardAppBar
        page={page}
        frameTheme={frameTheme}
        tilesUnder={tilesUnder}
        expandedHeight={expandedHeight}
        toolbarRef={toolbar}
        onQuery={onQuery}
      />
      <main
        ref={body}
        style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', alignItems: 'start', justifyItems: 'stretch' }}
      >
        <div style={fadeLayer(!matches)}>
          <TileGrid tiles={tiles} columns={page.columns} fallback={fallback} onOpen={open} />
        </div>
        <div ref={results} style={{ ...fadeLayer(matches), ...RESULTS_LAYER }}>
          <SearchResultsView variant="dashboard" />
        </div>
      </main>
    </div>
  );
}
