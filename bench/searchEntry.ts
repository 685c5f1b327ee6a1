// Bundled on its own by the benchmark: the app's search over made-up configurations, so that
// the time per keystroke can be taken inside the throttled page.
import { searchPages } from '../src/screens/search/searchPages';
import type { PageEntry } from '../src/app/model/pages';

const WORDS = ['avena', 'miel', 'limón', 'yogur', 'arcilla', 'pepino', 'rosa', 'aguacate', 'papaya', 'lavanda', 'menta', 'tomate', 'fresa', 'piña', 'uva', 'café'];

/** `n` pages, each with two or three keywords, like a large configuration would have. */
function makePages(n: number): PageEntry[] {
  const pages: PageEntry[] = [];
  for (let i = 0; i < n; i++) {
    const keywords = [WORDS[i % WORDS.length], WORDS[(i * 7 + 3) % WORDS.length], `receta ${i}`];
    pages.push({ descriptor: { route: `/custompage_${i}`, title: `Página ${i}`, keywords } } as unknown as PageEntry);
  }
  return pages;
}

(window as unknown as { __searchBench: unknown }).__searchBench = { makePages, search: searchPages };
