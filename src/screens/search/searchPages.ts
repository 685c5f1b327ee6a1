import type { PageDescriptor, PageEntry } from '../../app/model/pages';
import { descriptorEquals } from '../../app/model/equality';
import { matchKey } from './bitap';

/**
 * The pages whose keywords match `query`, best first. The index is built afresh on every
 * call: it is bounded by the number of configured pages, and the page list never changes.
 */
export function searchPages(pages: readonly PageEntry[], query: string): PageDescriptor[] {
  const index = new Map<string, PageDescriptor[]>();
  for (const entry of pages) {
    const page = entry.descriptor;
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
    const list = index.get(key);
    if (list) list.push(page);
    else index.set(key, [page]);
  }
  if (index.size === 0) return [];
  const matches: { key: string; score: number }[] = [];
  for (const key of index.keys()) {
    const result = matchKey(query, key);
    if (result.isMatch) matches.push({ key, score: result.score });
  }
  // Stable: keys with equal scores keep the order in which they first appeared.
  matches.sort((a, b) => a.score - b.score);
  // Descriptors compare by value: a page configured twice is listed once.
  const found: PageDescriptor[] = [];
  for (const { key } of matches) {
    for (const page of index.get(key)!) {
      if (!found.some((p) => descriptorEquals(p, page))) found.push(page);
    }
  }
  return found;
}
