import { type ReactNode, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { exposeSearchPanel } from '#/platform';

import { RouteContext, SearchVisibilityContext } from '../contexts';
import { SearchVisibility, type SearchVisibilityState } from '../searchVisibility';

/** One holder for the subtree, closed when its owner leaves the screen. */
export function SearchVisibilityProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new SearchVisibility());
  const routeInfo = useContext(RouteContext);
  // A frame drawn off the stack shares its route with the real page; exposed, it would take
  // that page's place, and leave none once taken down.
  const route = routeInfo && routeInfo.key > 0 ? routeInfo.route : undefined;
  useEffect(() => () => holder.close(), [holder]);
  useEffect(() => (route ? exposeSearchPanel(route, holder) : undefined), [route, holder]);
  return <SearchVisibilityContext.Provider value={holder}>{children}</SearchVisibilityContext.Provider>;
}

/** The holder's state; the caller rebuilds on every new state. */
export function useSearchVisibilityState(holder: SearchVisibility): SearchVisibilityState {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}
