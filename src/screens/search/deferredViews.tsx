import { deferredModule, useDeferredModule } from '#/navigation';

import { useSearchResults } from './SearchResultsContext';

// The field and the results view (the text input, the lists) are not on the first screen.
const views = deferredModule(() => import('./views'));

/** The search panel's field: the panel builds it the first time it shows, so it is needed at once. */
export function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const m = useDeferredModule(views, true);
  return m ? <m.SearchField onQuery={onQuery} /> : null;
}

/**
 * The results over the page body, drawn with the nearest holder's state. The dashboard holds
 * one from its first screen on, idle and empty: its code comes when the app is idle, or at
 * once when a query matches.
 */
export function SearchResultsView({ variant }: { variant: 'page' | 'dashboard' }) {
  const state = useSearchResults();
  const m = useDeferredModule(views, state.kind === 'SearchMatches');
  return m ? <m.SearchResultsView variant={variant} state={state} /> : null;
}
