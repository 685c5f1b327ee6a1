// The view's own history. The browser's session history is never used for it, so the app's
// back order stays exactly what the app decides.

export interface HistoryEntry {
  readonly href: string;
  scrollX: number;
  scrollY: number;
}

export class ViewHistory {
  private readonly entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get length(): number {
    return this.entries.length;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /**
   * A new document: everything after the present entry is dropped. The document already shown
   * (a link to its own address) is shown afresh in its own entry, as a browser does: a second
   * entry for it would make the next back press seem to do nothing.
   */
  push(href: string): HistoryEntry {
    const current = this.current;
    if (current && sameHref(current.href, href)) {
      this.entries.length = this.index + 1;
      current.scrollX = 0;
      current.scrollY = 0;
      return current;
    }
    this.entries.length = this.index + 1;
    const entry = { href, scrollX: 0, scrollY: 0 };
    this.entries.push(entry);
    this.index++;
    return entry;
  }

  /** Forgets the present entry (a document that turned out not to load). */
  dropCurrent(): void {
    if (this.index < 0) return;
    this.entries.length = this.index;
    this.index--;
  }

  /** Steps back and returns the entry to show, or null when there is none. */
  back(): HistoryEntry | null {
    if (!this.canGoBack()) return null;
    this.index--;
    return this.entries[this.index];
  }
}

function sameHref(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
