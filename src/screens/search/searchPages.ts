import type { PageDescriptor, PageEntry } from '../../app/model/pages';
import { descriptorEquals } from '../../app/model/equality';
import { compileQuery } from './bitap';

/**
 * The pages whose keywords match `query`, best first. The index is built afresh on every
 * call: it is bounded by the number of configured pages, and the page list never changes.
 */
// A page's key is fixed with its descriptor; joining it anew for every page on every keystroke
// was most of the cost of a search over a large configuration.
const keyCache = new WeakMap<PageDescriptor, string>();

function keyOf(page: PageDescriptor): string {
  let key = keyCache.get(page);
  if (key === undefined) {
    key = page.keywords.join(' ');
    keyCache.set(page, key);
  }
  return key;
}

export function searchPages(pages: readonly PageEntry[], query: string): PageDescriptor[] {
  const index = new Map<string, PageDescriptor[]>();
  for (const entry of pages) {
    const page = entry.descriptor;
    if (page.keywords.length === 0) continue;
    const key = keyOf(page);
    const list = index.get(key);
    if (list) list.push(page);
    else index.set(key, [page]);
  }
  if (index.size === 0) return [];
  const matches: { key: string; score: number }[] = [];
  const match = compileQuery(query);
  for (const key of index.keys()) {
    const result = match(key);
    if (result.isMatch) matches.push({ key, score: result.score });
  }
  // Stable: keys with equal scores keep the order in which they first appeared.
  matches.sort((a, b) => a.score - b.score);
  // Descriptors compare by value: a page configured twice is listed once. Equal descriptors
  // share their route, so only pages with the same route are compared in full; a large result
  // stays linear instead of comparing every page with every other.
  const found: PageDescriptor[] = [];
  const seen = new Map<string, PageDescriptor[]>();
  for (const { key } of matches) {
    for (const page of index.get(key)!) {
      const bucket = seen.get(page.route);
      if (bucket?.some((p) => descriptorEquals(p, page))) continue;
      if (bucket) bucket.push(page);
      else seen.set(page.route, [page]);
      found.push(page);
    }
  }
  return found;
}
