// Replaced by the search work. The frames place these pieces; until then they draw nothing.
import type { ReactNode } from 'react';

/** Provides one results holder to the subtree (one per frame). */
export function SearchResultsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** True while the nearest holder is in `SearchMatches`. */
export function useSearchMatchesActive(): boolean {
  return false;
}

/** Returns the `onQuery` callback bound to the nearest results holder. */
export function useOnQuery(): (text: string) => void {
  return () => undefined;
}

export function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  void onQuery;
  return null;
}

export function SearchResultsView({ variant }: { variant: 'page' | 'dashboard' }) {
  void variant;
  return null;
}
