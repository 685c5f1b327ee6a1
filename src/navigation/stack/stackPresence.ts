import { useCallback, useEffect, useState } from 'react';

import type { StackEntry } from './NavigatorController';

// Page changes: a short Material slide-and-fade. The page below an entering one stays drawn
// until the animation ends; a leaving page is drawn over the uncovered one while it fades.
export const ENTER_MS = 220;
export const EXIT_MS = 160;
// Slack after the animation's own end, for when animation events don't arrive (reduced motion).
const SETTLE_SLACK_MS = 60;

export interface StackPresence {
  /** Live entries and leaving ones, bottom first (keys grow with every push). */
  readonly drawn: readonly { readonly entry: StackEntry; readonly leaving: boolean }[];
  readonly entering: ReadonlySet<number>;
  /** Called by a layer when its enter animation has ended. */
  settle(key: number): void;
}

export function useStackPresence(entries: readonly StackEntry[]): StackPresence {
  const [previous, setPrevious] = useState(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<number>>(() => new Set());

  if (previous !== entries) {
    // Derived during render so the first frame after a change already draws it.
    const live = new Set(entries.map((e) => e.key));
    const before = new Set(previous.map((e) => e.key));
    const gone = previous.filter((e) => !live.has(e.key));
    const added = entries.filter((e) => !before.has(e.key) && e.kind === 'page').map((e) => e.key);
    setPrevious(entries);
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
    if (added.length > 0) setEntering((s) => new Set([...s, ...added]));
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const t = setTimeout(() => setLeaving([]), EXIT_MS + SETTLE_SLACK_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  useEffect(() => {
    if (entering.size === 0) return;
    const t = setTimeout(() => setEntering(new Set()), ENTER_MS + SETTLE_SLACK_MS);
    return () => clearTimeout(t);
  }, [entering]);

  const drawn = [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...leaving.map((entry) => ({ entry, leaving: true })),
  ].sort((a, b) => a.entry.key - b.entry.key);

  // The same function on every render: the layers are memoised, and a new one would redraw them all.
  const settle = useCallback(
    (key: number) =>
      setEntering((s) => {
        if (!s.has(key)) return s;
        const next = new Set(s);
        next.delete(key);
        return next;
      }),
    [],
  );

  return { drawn, entering, settle };
}

/** A live page is covered once a page above it has finished entering. */
export function coveredKeys(entries: readonly StackEntry[], entering: ReadonlySet<number>): ReadonlySet<number> {
  const covered = new Set<number>();
  let settledAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind !== 'page') continue;
    if (settledAbove) covered.add(e.key);
    if (!entering.has(e.key)) settledAbove = true;
  }
  return covered;
}
