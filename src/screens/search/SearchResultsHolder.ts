import type { PageDescriptor, PageEntry } from '#/app/model';

import { searchPages } from './searchPages';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly pages: readonly PageDescriptor[] }
  | { readonly kind: 'SearchMatches'; readonly pages: readonly PageDescriptor[] };

const IDLE: SearchResultsState = { kind: 'SearchIdle', pages: [] };

/** The search of one page: each query replaces the state, and listeners redraw. */
export class SearchResultsHolder {
  private current: SearchResultsState = IDLE;
  private readonly listeners = new Set<(state: SearchResultsState) => void>();
  private closed = false;

  /** `readPages` is read once per query, so the holder never keeps a page list of its own. */
  constructor(private readonly readPages: () => readonly PageEntry[]) {}

  get state(): SearchResultsState {
    return this.current;
  }

  /** Runs synchronously, so the new state is in place before the next frame. */
  query(text: string): void {
    if (this.closed) return;
    this.current = text === '' ? IDLE : { kind: 'SearchMatches', pages: searchPages(this.readPages(), text) };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: (state: SearchResultsState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
