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
/** The last scroll of any element. */
let lastScroll = -Infinity;
/** The last press the browser took over to pan with. */
let lastPan = -Infinity;
const pressed = new Set<number>();
let lastPress = -Infinity;
/** Waiting for the reader's next scroll, press or key (`whenBusy`). */
const onBusy = new Set<() => void>();

// Watched from the start, so that a scroll already under way when work first waits is seen.
// Captured at the document: an element's scroll does not bubble, but it does pass here.
if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true };
  const mark = (e: Event) => {
    lastBusy = performance.now();
    if (e.type === 'scroll') lastScroll = lastBusy;
    else if (e.type === 'pointerdown') {
      pressed.add((e as PointerEvent).pointerId);
      lastPress = lastBusy;
    }
    if (onBusy.size === 0) return;
    const waiting = [...onBusy];
    onBusy.clear();
    for (const run of waiting) run();
  };
  for (const type of BUSY) document.addEventListener(type, mark, options);
  document.addEventListener('pointerup', (e) => pressed.delete(e.pointerId), options);
  document.addEventListener(
    'pointercancel',
    (e) => {
      pressed.delete(e.pointerId);
      lastPan = performance.now();
    },
    options,
  );
}

/** Runs `run` once, at the reader's next scroll, press or key; returns a cancel. */
export function whenBusy(run: () => void): () => void {
  const once = () => run();
  onBusy.add(once);
  return () => onBusy.delete(once);
}

/** Runs `run` at the first idle moment for which `waitMs` says there is no more to wait. */
function whenQuiet(waitMs: () => number, run: () => void, idleTimeoutMs: number): () => void {
  let cancel = () => {};
  const attempt = () => {
    cancel = whenIdle(() => {
      const wait = waitMs();
      if (wait <= 0) return run();
      const id = setTimeout(attempt, wait);
      cancel = () => clearTimeout(id);
    }, idleTimeoutMs);
  };
  attempt();
  return () => cancel();
}

/** How long until the reader will have left the screen alone (no scroll, press or key) for `quietMs`. */
const stillIn = (quietMs: number) => lastBusy + quietMs - performance.now();

/** Whether the reader has left the screen alone for `quietMs`. */
export function isStill(quietMs = 500): boolean {
  return stillIn(quietMs) <= 0;
}

/**
 * Runs `run` when the browser is idle (or after `idleTimeoutMs`) and the reader has left the
 * screen alone for `quietMs`: for work done ahead of need. The main thread is idle between the
 * frames of a scroll or a fling still under way, and work started then holds up its frames:
 * a piece that cannot be sliced, and a render sliced as a transition too, since the browser
 * lets queued tasks run for up to some 100 ms before the frame they delay. Returns a cancel.
 */
export function whenStill(run: () => void, quietMs = 500, idleTimeoutMs = 1500): () => void {
  return whenQuiet(() => stillIn(quietMs), run, idleTimeoutMs);
}

/** `whenStill` as a promise, for work that awaits the moment (it cannot be called off). */
export function untilStill(): Promise<void> {
  return new Promise((resolve) => whenStill(resolve));
}

/** How often a wait for a press to end looks again. */
const PRESS_POLL_MS = 50;
/** A press whose end was never seen (released over a frame's document, say) stops counting. */
const PRESS_LIMIT_MS = 5000;
/**
 * A press the browser takes over to pan ends before its scroll's first event: it holds work back
 * a moment longer, for that event to come. A sideways drag scrolls nothing, and a swipe from the
 * edge is one: it must not hold the drawer's code back for the whole quiet time.
 */
const PAN_GRACE_MS = 300;

/**
 * As `whenStill`, but held back only by a scroll, by a press under way and for a moment after a
 * press the browser took over to pan, not by a press that has ended nor by a key: for work that
 * a gesture which does not scroll may need next (the drawer's code, for a swipe from the edge).
 */
export function whenNotScrolling(run: () => void, quietMs = 500, idleTimeoutMs = 1500): () => void {
  return whenQuiet(
    () => {
      const now = performance.now();
      if (pressed.size > 0 && now - lastPress < PRESS_LIMIT_MS) return PRESS_POLL_MS;
      return Math.max(lastScroll + quietMs, lastPan + PAN_GRACE_MS) - now;
    },
    run,
    idleTimeoutMs,
  );
}
