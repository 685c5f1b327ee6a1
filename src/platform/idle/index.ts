/** Runs `run` when the browser is next idle (or after `timeoutMs`); returns a cancel. */
export function whenIdle(run: () => void, timeoutMs = 1500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeoutMs, 200));
  return () => clearTimeout(id);
}

/**
 * What says the reader is busy with the screen: a scroll of any element (a fling goes on after
 * the finger has left), a touch, a key. Scrolls and presses reach the page whether or not
 * anything listens; touch moves are left alone, since a listener would have them sent to the page.
 */
const BUSY = ['scroll', 'pointerdown', 'keydown'] as const;
let lastBusy = -Infinity;

// Watched from the start, so that a scroll already under way when work first waits is seen.
// Captured at the document: an element's scroll does not bubble, but it does pass here.
if (typeof document !== 'undefined') {
  const mark = () => (lastBusy = performance.now());
  for (const type of BUSY) document.addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Runs `run` when the browser is idle (or after `idleTimeoutMs`) and the reader has left the
 * screen alone for `quietMs`: for work done ahead of need. The main thread is idle between the
 * frames of a scroll or a fling still under way, and work started then holds up its frames:
 * a piece that cannot be sliced, and a render sliced as a transition too, since the browser
 * lets queued tasks run for up to some 100 ms before the frame they delay. Returns a cancel.
 */
export function whenStill(run: () => void, quietMs = 500, idleTimeoutMs = 1500): () => void {
  let cancel = () => {};
  const attempt = () => {
    cancel = whenIdle(() => {
      const wait = lastBusy + quietMs - performance.now();
      if (wait <= 0) return run();
      const id = setTimeout(attempt, wait);
      cancel = () => clearTimeout(id);
    }, idleTimeoutMs);
  };
  attempt();
  return () => cancel();
}
