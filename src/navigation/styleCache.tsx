import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type ReactNode, useState } from 'react';

/**
 * The style engine's cache, without its vendor prefixer: the app runs in a WebView of at least
 * the version the Android project requires (94), which takes every property the toolkit and
 * the screens write unprefixed, and those it does not (`-webkit-text-size-adjust`, the
 * placeholder and autofill selectors) the toolkit writes prefixed itself. The prefixer made the
 * rules in the shipped page a third longer, rules a slow phone parses before its first picture
 * shows, and it ran over every rule first inserted at run time.
 */
function createStyleCache(): EmotionCache {
  return createCache({ key: 'css', stylisPlugins: [] });
}

// One cache for every root in the page: the route screens' rehearsal inserts the rules a first
// visit then finds in place. The key is the default one, so the cache takes over the rules the
// shipped page carries.
const shared = typeof document === 'undefined' ? null : createStyleCache();

/** Where the page's styles are kept: above every React root the app draws. */
export function StyleCacheProvider({ children }: { children: ReactNode }) {
  // On the build machine every render to HTML has a cache of its own: one that has seen a rule
  // writes it into no later page.
  const [cache] = useState(() => shared ?? createStyleCache());
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}
