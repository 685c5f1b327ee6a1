import {
  type ComponentType,
  lazy,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { PageEntry } from '#/app/model';

import { NavigatorContext, RouteContext, type RouteInfo } from '../contexts';
import { writeLateStyles } from '../lateStyles';
import type { RouteTable } from '../routeTable';
import navigationLate from './navigationLate.css?inline';
import type { NavigatorController, StackEntry } from './NavigatorController';
import type { ShownAhead } from './shownAhead';
import { coveredKeys, useStackPresence } from './stackPresence';

import './navigation.css';

writeLateStyles(navigationLate);

// Dialogs are rare (the launch notice, the rate prompt): their code loads when the first opens.
const DialogLayer = lazy(() => import('./DialogLayer'));

/** Draws a route's page: the shell's map from page kinds to screens. */
export type RouteScreenComponent = ComponentType<{ entry: PageEntry }>;

/** Draws the navigator's stack: every route a layer, the pages below the top kept mounted. */
export function NavigatorView({
  controller,
  table,
  screen,
}: {
  controller: NavigatorController;
  table: RouteTable;
  screen: RouteScreenComponent;
}) {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { drawn, entering, settle } = useStackPresence(entries);
  const covered = coveredKeys(entries, entering);
  const topKey = entries[entries.length - 1]?.key;
  // The page a page is entering over stays the top one as far as its own contents go until the
  // new one has come in: redrawing it at the push (its drawer, to stop the swipe that opens it)
  // would hold up the new page's first frame, for a swipe the entering page takes anyway.
  const stillTopKey = topKey !== undefined && entering.has(topKey) ? entries[entries.length - 2]?.key : undefined;
  const firstKey = entries[0]?.key;
  const root = useRef<HTMLDivElement>(null);
  // Marks the stack as live once mounted: the first screen may be drawn before the app runs.
  useEffect(() => root.current?.setAttribute('data-ready', ''), []);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="nav-stack" ref={root}>
        {drawn.map(({ entry, leaving }, z) =>
          entry.kind === 'page' ? (
            <PageLayer
              key={entry.key}
              entry={entry}
              z={z}
              table={table}
              screen={screen}
              leaving={leaving}
              entering={entering.has(entry.key)}
              covered={covered.has(entry.key)}
              // A leaving page was popped, so something lay below it.
              hasRouteBelow={leaving || entry.key !== firstKey}
              isTop={!leaving && (entry.key === topKey || entry.key === stillTopKey)}
              onEntered={settle}
            />
          ) : (
            <Suspense key={entry.key} fallback={null}>
              <DialogLayer entry={entry} z={z} closing={leaving} controller={controller} />
            </Suspense>
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  entry: Extract<StackEntry, { kind: 'page' }>;
  z: number;
  table: RouteTable;
  screen: RouteScreenComponent;
  leaving: boolean;
  entering: boolean;
  covered: boolean;
  hasRouteBelow: boolean;
  isTop: boolean;
  onEntered(key: number): void;
}

/**
 * Whether a layer's contents are drawn: at once, or, for a page whose body was shown ahead, once
 * that body has first been painted. Until then the push has drawn no more than the empty layer,
 * which takes the touches meanwhile.
 */
function useDrawnAfterPush(shownAhead: ShownAhead | undefined): boolean {
  const [drawn, setDrawn] = useState(!shownAhead);
  useEffect(() => {
    if (drawn || !shownAhead) return;
    let painted = false;
    void shownAhead.painted.then(() => {
      painted = true;
      setDrawn(true);
    });
    return () => {
      // Left before it was drawn (a back press, say): nothing else would take the body away.
      if (!painted) shownAhead.withdraw();
    };
  }, [drawn, shownAhead]);
  return drawn;
}

const PageLayer = memo(function PageLayer(props: PageLayerProps) {
  const { entry, z, table, screen: RouteScreen, leaving, entering, covered, hasRouteBelow, isTop, onEntered } = props;
  const info = useMemo<RouteInfo>(
    () => ({ key: entry.key, route: entry.route, hasRouteBelow, isTop }),
    [entry.key, entry.route, hasRouteBelow, isTop],
  );
  const pageEntry = table.get(entry.route);
  const hidden = covered || leaving;
  // A page popped before it was drawn is not drawn on its way out, and its shown body goes with it.
  const drawn = useDrawnAfterPush(leaving ? undefined : entry.shownAhead);
  return (
    <div
      className="nav-layer"
      style={{ zIndex: z }}
      data-route={leaving ? undefined : entry.route}
      data-covered={covered || undefined}
      data-entering={entering || undefined}
      data-shown-ahead={entry.shownAhead ? '' : undefined}
      data-leaving={leaving || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && entering) onEntered(entry.key);
      }}
    >
      <RouteContext.Provider value={info}>
        {drawn && pageEntry && <RouteScreen entry={pageEntry} />}
      </RouteContext.Provider>
    </div>
  );
});
