import { describe, expect, it } from 'vitest';

import { edgeSwipeOpens, moved, type Swipe, type TouchSample } from './drawerEdge';

/** A finger's course through the given points, [x, y, ms], the first where it went down. */
function course(...points: [number, number, number][]): Swipe {
  const [first, ...rest] = points.map(([x, y, at]): TouchSample => ({ x, y, at }));
  let swipe: Swipe = { start: first!, firstMove: null, previous: first!, last: first! };
  for (const at of rest) swipe = moved(swipe, at);
  return swipe;
}

describe('whether a swipe from the edge opens the drawer', () => {
  // On a 412 px phone the drawer is 304 px wide: past 158 px it opens, however slowly.
  it.each([
    ['slowly past half the drawer', course([4, 300, 0], [60, 302, 400], [170, 305, 1000]), true],
    ['slowly, short of half the drawer', course([4, 300, 0], [60, 302, 400], [150, 305, 1000]), false],
    ['short but flung', course([4, 300, 0], [40, 300, 30], [100, 301, 60]), true],
    ['short and slowed down at the end', course([4, 300, 0], [90, 300, 40], [100, 301, 400]), false],
    ['from past the edge', course([30, 300, 0], [120, 300, 40], [250, 300, 80]), false],
    ['begun downward, then across', course([4, 300, 0], [5, 320, 40], [250, 330, 400]), false],
    ['to the left', course([15, 300, 0], [10, 300, 20], [0, 300, 40]), false],
    ['a touch that never moved past the slop', course([4, 300, 0], [6, 301, 100]), false],
  ])('%s: %s', (_, swipe, opens) => {
    expect(edgeSwipeOpens(swipe, 412)).toBe(opens);
  });

  it('measures half the drawer on a screen narrower than the drawer and its gap', () => {
    // 320 px wide: the drawer is 264 px, half of it 137.
    const swipe = course([4, 300, 0], [60, 300, 400], [145, 300, 1000]);
    expect(edgeSwipeOpens(swipe, 320)).toBe(true);
    expect(edgeSwipeOpens(swipe, 412)).toBe(false);
  });
});
