import { useSyncExternalStore } from 'react';

const never = () => () => undefined;

/**
 * True where the shipped page is drawn or taken over (the render to HTML, and the hydration,
 * which must draw what the page holds), false from the render after: what the first screen does
 * not show can be left out of the page and drawn then.
 */
export function useInShippedPage(): boolean {
  // Only those two renders read the server snapshot.
  return useSyncExternalStore(
    never,
    () => false,
    () => true,
  );
}
