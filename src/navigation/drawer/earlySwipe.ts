import { DRAWER_EDGE_PX, edgeSwipeOpens, moved, type Swipe, type TouchSample } from './drawerEdge';

export interface EarlySwipeHandlers {
  /** A finger went down at the left edge: the drawer's code is wanted now. */
  touched(): void;
  /** That finger swiped the drawer open. */
  swiped(): void;
}

/**
 * Follows a swipe from the left edge made before the drawer's code has come, so that it opens
 * the drawer as the drawer's own swipe would have. The drawer, when it comes, did not see the
 * finger go down and leaves that swipe alone; this one is followed to its end even if the code
 * comes meanwhile. Returns what stops watching for new swipes.
 */
export function watchEarlySwipes(handlers: EarlySwipeHandlers): () => void {
  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || e.touches.length > 1 || touch.clientX > DRAWER_EDGE_PX) return;
    handlers.touched();
    follow(touch.identifier, sample(touch, e.timeStamp), handlers.swiped);
  };
  document.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => document.removeEventListener('touchstart', onStart, { capture: true });
}

function follow(id: number, start: TouchSample, swiped: () => void): void {
  let swipe: Swipe = { start, firstMove: null, previous: start, last: start };
  const mine = (e: TouchEvent) => Array.from(e.changedTouches).find((t) => t.identifier === id);
  const onMove = (e: TouchEvent) => {
    const touch = mine(e);
    if (touch) swipe = moved(swipe, sample(touch, e.timeStamp));
  };
  const onEnd = (e: TouchEvent) => {
    const touch = mine(e);
    if (!touch) return;
    stop();
    const lift = sample(touch, e.timeStamp);
    // A lift where the last move was adds no sample, or the speed at the end would read as zero.
    if (lift.x !== swipe.last.x || lift.y !== swipe.last.y) swipe = moved(swipe, lift);
    if (e.type === 'touchend' && edgeSwipeOpens(swipe, window.innerWidth)) swiped();
  };
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    document.removeEventListener('touchmove', onMove, options);
    document.removeEventListener('touchend', onEnd, options);
    document.removeEventListener('touchcancel', onEnd, options);
  };
  document.addEventListener('touchmove', onMove, options);
  document.addEventListener('touchend', onEnd, options);
  document.addEventListener('touchcancel', onEnd, options);
}

function sample(touch: Touch, at: number): TouchSample {
  return { x: touch.clientX, y: touch.clientY, at };
}
