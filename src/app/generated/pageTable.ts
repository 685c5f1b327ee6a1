// The 40 content pages in the builder's order (not sorted by id: that order is the
// drawer's, the dashboard's and the search's). The rows are data in pageTable.json, so the
// content tools and the benchmark read the same table without parsing TypeScript.
import rows from './pageTable.json';

export interface ContentPageRow {
  readonly id: string;
  readonly title: string;
  readonly tileImage: string;
}

export const CONTENT_PAGE_ROWS: readonly ContentPageRow[] = rows;

export function contentRoute(id: string): string {
  return `/custompage_${id}`;
}

export function contentFolder(id: string): string {
  return `downloaded_assets/custompage_${id}`;
}
