// Bundled on its own by the benchmark: the app's search over made-up configurations, so that
// the time per keystroke can be taken inside the throttled page.
import { contentEntries } from '../src/app/generated/pages';
import type { PageEntry } from '../src/app/model/pages';
import { searchPages } from '../src/screens/search/searchPages';

const WORDS = [
  'avena',
  'miel',
  'limón',
  'yogur',
  'arcilla',
  'pepino',
  'rosa',
  'aguacate',
  'papaya',
  'lavanda',
  'menta',
  'tomate',
  'fresa',
  'piña',
  'uva',
  'café',
];

/** `n` pages made from the configured ones, each with three keywords. */
function makePages(n: number): PageEntry[] {
  const base = contentEntries();
  const pages: PageEntry[] = [];
  for (let i = 0; i < n; i++) {
    const b = base[i % base.length];
    const keywords = [WORDS[i % WORDS.length], WORDS[(i * 7 + 3) % WORDS.length], `receta ${i}`];
    const descriptor = {
      ...b.descriptor,
      route: `/custompage_bench_${i}`,
      title: `${b.descriptor.title} ${i}`,
      keywords,
    };
    pages.push({ ...b, descriptor });
  }
  return pages;
}

(window as unknown as { __searchBench: unknown }).__searchBench = { makePages, search: searchPages };
