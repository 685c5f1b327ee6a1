import type { PageDescriptor, PageEntry } from '../../app/model/pages';
import { descriptorEquals } from '../../app/model/equality';
import { compileQuery } from './bitap';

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
  const match = compileQuery(query);
  for (const key of index.keys()) {
    const result = match(key);
    if (result.isMatch) matches.push({ key, score: result.score });
  }
  // Stable: keys with equal scores keep the order in which they first appeared.
  matches.sort((a, b) => a.score - b.score);
  // Descriptors compare by value: a page configured twice is listed once. Equal descriptors
  // share their kind, route and title, so only pages alike in those are compared in full; a
  // large result stays linear instead of comparing every page with every other.
  const found: PageDescriptor[] = [];
  const seen = new Map<string, PageDescriptor[]>();
  for (const { key } of matches) {
    for (const page of index.get(key)!) {
      const bucketKey = `${page.kind}\u0000${page.route}\u0000${page.title}`;
      const bucket = seen.get(bucketKey);
      if (bucket?.some((p) => descriptorEquals(p, page))) continue;
      if (bucket) bucket.push(page);
      else seen.set(bucketKey, [page]);
      found.push(page);
    }
  }
  return found;
}
