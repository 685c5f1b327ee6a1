import { descriptorEquals, type PageDescriptor, type PageEntry } from '#/app/model';

import { compileQueryScore } from './bitap';

/** Distinct keys in the order they first appear, each with its pages in configuration order. */
interface SearchIndex {
  readonly keys: readonly string[];
  readonly lowered: readonly string[];
  readonly pages: readonly (readonly PageDescriptor[])[];
}

function buildIndex(pages: readonly PageEntry[]): SearchIndex {
  const byKey = new Map<string, PageDescriptor[]>();
  for (const entry of pages) {
    const page = entry.descriptor;
    // A page is found only by its keywords, joined with one blank.
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
    const list = byKey.get(key);
    if (list) list.push(page);
    else byKey.set(key, [page]);
  }
  const keys = [...byKey.keys()];
  return { keys, lowered: keys.map((k) => k.toLowerCase()), pages: keys.map((k) => byKey.get(k)!) };
}

// The index is a function of the page list alone, and a configuration's list never changes: it is
// built once per list rather than on every keystroke, which a large configuration cannot afford.
const indexes = new WeakMap<readonly PageEntry[], SearchIndex>();

function indexOf(pages: readonly PageEntry[]): SearchIndex {
  let index = indexes.get(pages);
  if (!index) {
    index = buildIndex(pages);
    indexes.set(pages, index);
  }
  return index;
}

/** The pages whose keywords match `query`, best first. */
export function searchPages(pages: readonly PageEntry[], query: string): PageDescriptor[] {
  const index = indexOf(pages);
  if (index.keys.length === 0) return [];
  const scoreOf = compileQueryScore(query);
  const scores = new Float64Array(index.keys.length);
  const matches: number[] = [];
  for (let i = 0; i < index.keys.length; i++) {
    const s = scoreOf(index.lowered[i]);
    if (Number.isNaN(s)) continue;
    scores[i] = s;
    matches.push(i);
  }
  // Stable: keys with equal scores keep the order in which they first appeared.
  matches.sort((a, b) => scores[a] - scores[b] || a - b);
  // Descriptors compare by value: a page configured twice is listed once. Equal descriptors
  // share their route, so only pages with the same route are compared in full; a large result
  // stays linear instead of comparing every page with every other.
  const found: PageDescriptor[] = [];
  const seen = new Map<string, PageDescriptor | PageDescriptor[]>();
  for (const at of matches) {
    for (const page of index.pages[at]) {
      const prior = seen.get(page.route);
      if (prior === undefined) seen.set(page.route, page);
      else {
        const bucket = Array.isArray(prior) ? prior : [prior];
        if (bucket.some((p) => descriptorEquals(p, page))) continue;
        bucket.push(page);
        seen.set(page.route, bucket);
      }
      found.push(page);
    }
  }
  return found;
}
