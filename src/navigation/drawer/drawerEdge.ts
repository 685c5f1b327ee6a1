/**
 * How far from the left edge a touch may start the swipe that opens the drawer: the drawer's own
 * swipe area, and the touch that fetches its code before it has come.
 */
export const DRAWER_EDGE_PX = 20;

/** The material drawer width, less the room a phone leaves for the page behind it. */
export const DRAWER_WIDTH_PX = 304;
export const DRAWER_GAP_PX = 56;

/**
 * The rules the drawer's own swipe follows, so that one made before its code has come ends as
 * it would have: past about half the drawer's width, or flung faster than this, it opens.
 */
const OPEN_RATIO = 0.52;
const FLING_PX_PER_S = 450;
/** Until the finger has moved this far, it is not yet known which way it is going. */
const SLOP_PX = 3;

export interface TouchSample {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on any one clock. */
  readonly at: number;
}

/** A finger's course, from where it went down to where it was last seen. */
export interface Swipe {
  readonly start: TouchSample;
  /** The first sample past the slop, which tells the direction; null while none is. */
  readonly firstMove: TouchSample | null;
  /** The sample before the last one, for the speed at the end. */
  readonly previous: TouchSample;
  readonly last: TouchSample;
}

/**
 * Whether a finger's course, lifted, swiped a closed drawer open on a screen `screenWidth` wide.
 * The first move past the slop decides the direction: a swipe that began downward or up is a
 * scroll, whatever it does next.
 */
export function edgeSwipeOpens({ start, firstMove, previous, last }: Swipe, screenWidth: number): boolean {
  if (start.x > DRAWER_EDGE_PX || !firstMove) return false;
  if (Math.abs(firstMove.x - start.x) <= Math.abs(firstMove.y - start.y)) return false;
  const across = last.x - start.x;
  if (across <= SLOP_PX) return false;
  const width = Math.min(DRAWER_WIDTH_PX, screenWidth - DRAWER_GAP_PX);
  const elapsed = last.at - previous.at;
  const speed = elapsed > 0 ? ((last.x - previous.x) / elapsed) * 1000 : 0;
  return across > width * OPEN_RATIO || speed > FLING_PX_PER_S;
}

/** The course with one more sample of the finger. */
export function moved(swipe: Swipe, at: TouchSample): Swipe {
  const firstMove = swipe.firstMove ?? (pastSlop(swipe.start, at) ? at : null);
  return { start: swipe.start, firstMove, previous: swipe.last, last: at };
}

function pastSlop(start: TouchSample, at: TouchSample): boolean {
  return Math.abs(at.x - start.x) > SLOP_PX || Math.abs(at.y - start.y) > SLOP_PX;
}
