/*
 * Checks the ink's circle geometry on its own, then drives one ripple through press, release,
 * cancel and detach. Each ripple test gets a fresh layer in the document and a fresh `InkRipple`
 * attached to it, and judges the outcome by the wave elements found inside that layer. Timers are
 * faked, so the touch delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { inkCircle, InkRipple, TOUCH_DELAY_MS } from './inkRipple';

describe('inkCircle', () => {
  it.each([
    // A press in a corner reaches the opposite corner; one in the middle, every corner.
    { name: 'top left corner', x: 0, y: 0, radius: 500 },
    { name: 'bottom right corner', x: 400, y: 300, radius: 500 },
    { name: 'centre', x: 200, y: 150, radius: 250 },
    { name: 'left edge, half way down', x: 0, y: 150, radius: Math.ceil(Math.hypot(400, 150)) },
  ])('covers a 400x300 box from the $name', ({ x, y, radius }) => {
    // From the centre the farthest corner is hypot(200, 150) = 250 away, so left is -50, top is
    // -100 and size is 500.
    expect(inkCircle(400, 300, x, y)).toEqual({ left: x - radius, top: y - radius, size: radius * 2 });
  });
});

function press(pointerType: string, button = 0, isPrimary = true) {
  return { clientX: 30, clientY: 40, pointerType, button, isPrimary };
}

describe('InkRipple', () => {
  let layer: HTMLElement;
  let ink: InkRipple;
  // The layer is a span too, but the query matches only its descendants, so just the waves are
  // counted.
  const waves = () => layer.querySelectorAll('span').length;

  beforeEach(() => {
    vi.useFakeTimers();
    layer = document.createElement('span');
    document.body.appendChild(layer);
    ink = new InkRipple();
    ink.attach(layer);
  });

  afterEach(() => {
    vi.useRealTimers();
    layer.remove();
  });

  it('waits before inking a touch, so that a touch turning into a scroll leaves none', () => {
    ink.press(press('touch'));
    expect(waves()).toBe(0);
    ink.cancel();
    vi.advanceTimersByTime(TOUCH_DELAY_MS * 2);
    expect(waves()).toBe(0);
  });

  it('inks a held touch once the delay has passed, centred on the touch point', () => {
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 400, 300));
    ink.press(press('touch'));
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    const wave = layer.querySelector('span')!;
    // The press at (30, 40) less the box's origin (10, 20) gives (20, 20) inside the layer.
    const { left, top, size } = inkCircle(400, 300, 20, 20);
    expect([wave.style.left, wave.style.top, wave.style.width]).toEqual([`${left}px`, `${top}px`, `${size}px`]);
  });

  it("spreads a centred control's ink from its centre, wherever the touch was", () => {
    const centred = new InkRipple({ centered: true });
    centred.attach(layer);
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 48, 48));
    centred.press(press('mouse'));
    const wave = layer.querySelector('span')!;
    const { left, top, size } = inkCircle(48, 48, 24, 24);
    expect([wave.style.left, wave.style.top, wave.style.width]).toEqual([`${left}px`, `${top}px`, `${size}px`]);
  });

  it('still shows a quick tap, and takes its wave away once it has faded', () => {
    // Waves are created inside the ripple, so `animate` is stubbed on the prototype; each call is
    // recorded for the test to finish by hand.
    const animations: { frames: Keyframe[]; onfinish: (() => void) | null }[] = [];
    const proto = HTMLElement.prototype as Partial<HTMLElement>;
    proto.animate = ((frames: Keyframe[]) => {
      const animation = { frames, onfinish: null };
      animations.push(animation);
      return animation;
    }) as unknown as HTMLElement['animate'];
    try {
      ink.press(press('touch'));
      // No time has passed, so the touch timer is still pending: release spreads the wave at once,
      // then starts its fade.
      ink.release();
      expect(waves()).toBe(1);
      expect(animations.map((a) => Object.keys(a.frames[0])[0])).toEqual(['transform', 'opacity']);
      animations[1].onfinish?.();
      expect(waves()).toBe(0);
    } finally {
      delete proto.animate;
    }
  });

  it.each([
    { name: 'a mouse press inks at once', event: press('mouse'), waves: 1 },
    { name: 'a right-button press leaves no ink', event: press('mouse', 2), waves: 0 },
    { name: 'a second finger leaves no ink', event: press('touch', 0, false), waves: 0 },
  ])('$name', ({ event, waves: expected }) => {
    ink.press(event);
    // Without this wait, an ignored second finger would look the same as a touch still in its
    // delay.
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(waves()).toBe(expected);
  });

  it('never draws outside its layer once the tile is gone', () => {
    ink.press(press('touch'));
    // Detaching leaves the timer running; when it fires, the spread finds no layer and stops.
    ink.attach(null);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(waves()).toBe(0);
  });
});
