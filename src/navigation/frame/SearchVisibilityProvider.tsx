import { useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteContext, SearchVisibilityContext } from '../contexts';
import { SearchVisibility, type SearchVisibilityState } from '../searchVisibility';

/** One holder for the subtree, closed when its owner leaves the screen. */
export function SearchVisibilityProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new SearchVisibility());
  const route = useContext(RouteContext)?.route;
  useEffect(() => () => holder.close(), [holder]);
  useEffect(() => (route ? exposeSearchPanel(route, holder) : undefined), [route, holder]);
  return <SearchVisibilityContext.Provider value={holder}>{children}</SearchVisibilityContext.Provider>;
}

/** The holder's state; the caller rebuilds on every new state. */
export function useSearchVisibilityState(holder: SearchVisibility): SearchVisibilityState {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}

declare global {
  interface Window {
    /**
     * The search holders of the pages on the stack, by route. No configured control shows the
     * search panel, so end-to-end tests open it through here, as such a control would.
     */
    __SEARCH_PANELS__?: Map<string, SearchVisibility>;
  }
}

function exposeSearchPanel(route: string, holder: SearchVisibility): () => void {
  const panels = (window.__SEARCH_PANELS__ ??= new Map());
  panels.set(route, holder);
  return () => {
    if (panels.get(route) === holder) panels.delete(route);
  };
}
