/*
 * Keeps open dialogs in a plain list and draws that list with React, so tests can open, answer and
 * dismiss dialogs. Opening or closing one replaces the list and notifies the subscribers, and the
 * view then redraws from the new snapshot. Each way of closing ends in remove, which reports how
 * the dialog was closed and resolves the promise on its handle.
 */
import { Dialog } from '@mui/material';
import { useSyncExternalStore } from 'react';

import type { DialogHandle, DialogSpec, NavigatorApi } from '#/navigation';

interface Open {
  readonly id: number;
  readonly spec: DialogSpec;
  readonly settle: () => void;
}

/** A navigator with dialog routes only, drawing each as a material dialog, for tests. */
export class FakeNavigator implements NavigatorApi {
  private dialogs: Open[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  readonly pushed: string[] = [];

  push(route: string): void {
    this.pushed.push(route);
  }
  pop(): void {
    this.popTop('programmatic');
  }
  canPop(): boolean {
    return this.dialogs.length > 0;
  }
  routes(): readonly string[] {
    return ['/'];
  }

  showDialog(spec: DialogSpec): DialogHandle {
    let settle!: () => void;
    const closed = new Promise<void>((r) => (settle = r));
    const entry: Open = { id: this.nextId++, spec, settle };
    // Builds a new array because useSyncExternalStore compares snapshots by identity; a push in
    // place would leave the view undrawn.
    this.dialogs = [...this.dialogs, entry];
    this.emit();
    return { close: () => this.remove(entry, 'programmatic'), closed };
  }

  /** The system Back action. */
  back(): void {
    this.popTop('back');
  }

  get openCount(): number {
    return this.dialogs.length;
  }

  /**
   * An arrow field keeps its this when the view passes it on unbound; the same holds for snapshot.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.dialogs;

  remove(entry: Open, how: 'programmatic' | 'back' | 'barrier'): void {
    // A second close of the same dialog ends here, so onClosed runs at most once per dialog.
    if (!this.dialogs.includes(entry)) return;
    this.dialogs = this.dialogs.filter((d) => d !== entry);
    this.emit();
    entry.spec.onClosed?.(how);
    entry.settle();
  }

  private popTop(how: 'programmatic' | 'back'): void {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top) this.remove(top, how);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export function FakeNavigatorView({ navigator }: { navigator: FakeNavigator }) {
  const dialogs = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog
          key={d.id}
          open
          transitionDuration={0}
          onClose={(_e, reason) => {
            // The other reason Material UI gives is the Escape key, which counts as Back and
            // closes even a dialog whose barrier is not dismissible.
            if (reason === 'backdropClick' && !d.spec.barrierDismissible) return;
            navigator.remove(d, reason === 'backdropClick' ? 'barrier' : 'back');
          }}
        >
          {d.spec.render(() => navigator.remove(d, 'programmatic'))}
        </Dialog>
      ))}
    </>
  );
}
