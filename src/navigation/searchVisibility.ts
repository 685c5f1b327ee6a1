// Whether the search panel of a page is shown. Requests are handled one at a time, in
// arrival order; listeners hear only of a state that differs from the one before.

export type SearchVisibilityState = 'SearchHidden' | 'SearchShown';
export type SearchVisibilityRequest = 'ShowSearch' | 'HideSearch';

export interface FocusNode {
  current: HTMLElement | null;
}

export class SearchVisibility {
  private stateValue: SearchVisibilityState = 'SearchHidden';
  private readonly listeners = new Set<(s: SearchVisibilityState) => void>();
  private readonly queue: SearchVisibilityRequest[] = [];
  private draining = false;
  private closed = false;
  /** The one focus node of this holder; the search field attaches its input to it. */
  readonly focusNode: FocusNode = { current: null };

  get state(): SearchVisibilityState {
    return this.stateValue;
  }

  add(request: SearchVisibilityRequest): void {
    if (this.closed) return;
    this.queue.push(request);
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0) this.handle(this.queue.shift()!);
    } finally {
      this.draining = false;
    }
  }

  subscribe(listener: (s: SearchVisibilityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private handle(request: SearchVisibilityRequest): void {
    const next: SearchVisibilityState = request === 'ShowSearch' ? 'SearchShown' : 'SearchHidden';
    if (next !== this.stateValue) {
      this.stateValue = next;
      for (const l of [...this.listeners]) l(next);
    }
    // The focus request or release is repeated even when the state stays the same.
    // Not scrolled into view: the panel is still sliding open, and the field must not slide with it.
    if (next === 'SearchShown') this.focusNode.current?.focus({ preventScroll: true });
    else this.focusNode.current?.blur();
  }
}
