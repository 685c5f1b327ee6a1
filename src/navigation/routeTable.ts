import type { PageEntry } from '#/app/model';

/** Route name → the entry whose builder draws it; a later entry with the same route wins. */
export type RouteTable = ReadonlyMap<string, PageEntry>;

export function buildRouteTable(pages: readonly PageEntry[]): RouteTable {
  const table = new Map<string, PageEntry>();
  for (const entry of pages) table.set(entry.descriptor.route, entry);
  return table;
}
