import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { useAppConfig } from '#/navigation';

import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

/** One results holder for the frame's subtree, closed when the frame leaves the screen. */
export function SearchResultsProvider({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  // The configuration is built once and never replaced: the holder reads its pages per query.
  const [holder] = useState(() => new SearchResultsHolder(() => config.pages));
  useEffect(() => () => holder.close(), [holder]);
  return <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>;
}

function useHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('No SearchResultsProvider above this component');
  return holder;
}

export function useSearchResults(): SearchResultsState {
  const holder = useHolder();
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** True while the nearest holder is in `SearchMatches`. */
export function useSearchMatchesActive(): boolean {
  return useSearchResults().kind === 'SearchMatches';
}

/** The `onQuery` callback bound to the nearest results holder. */
export function useOnQuery(): (text: string) => void {
  const holder = useHolder();
  return useCallback((text: string) => holder.query(text), [holder]);
}

/** Hands its children the nearest holder's state: whether the query matches, and `onQuery`. */
export function SearchState({
  children,
}: {
  children: (state: { matches: boolean; onQuery: (text: string) => void }) => ReactNode;
}) {
  const matches = useSearchMatchesActive();
  const onQuery = useOnQuery();
  return children({ matches, onQuery });
}
