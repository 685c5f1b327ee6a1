/*
 * Drives the wait for a frame's next document by hand. Timeouts are fake and animation frames are
 * collected in a queue that runs only through `nextFrame`, so a look made by a frame can be told
 * from one made by the timer. The value `look` returns plays the part of the old document having
 * been replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NEXT_DOCUMENT_POLL_MS, watchForNextDocument } from './nextDocument';

describe('waiting for a frame’s next document', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    // `push` returns the new length, which serves as the request's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Runs the animation frames asked for so far, as the browser's next frame would. */
  const nextFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it('asks for one animation frame, not one per frame, while the old document stays', () => {
    const look = vi.fn(() => false);
    watchForNextDocument(new EventTarget() as Window, look);
    // 30 turns of 16 ms make 480 ms. The timer looks at 50, 100 and so on up to 450, which is 9
    // looks, and the single animation frame adds one.
    for (let k = 0; k < 30; k++) {
      nextFrame();
      vi.advanceTimersByTime(16);
    }
    expect(window.requestAnimationFrame).toHaveBeenCalledTimes(1);
    // The timer still looks, without a frame of its own.
    expect(look).toHaveBeenCalledTimes(1 + Math.floor((30 * 16) / NEXT_DOCUMENT_POLL_MS));
  });

  it('looks in the animation frame after the old document goes, before the new one can paint', () => {
    const win = new EventTarget() as Window;
    let replaced = false;
    const look = vi.fn(() => replaced);
    watchForNextDocument(win, look);
    // Uses up the frame asked for at the start, so the second look can come only from the one
    // `pagehide` asks for.
    nextFrame();
    replaced = true;
    win.dispatchEvent(new Event('pagehide'));
    expect(look).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(look).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10 * NEXT_DOCUMENT_POLL_MS);
    expect(look).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'its look is satisfied',
      (_end: () => void, satisfy: () => void) => (satisfy(), vi.advanceTimersByTime(NEXT_DOCUMENT_POLL_MS)),
    ],
    ['it is ended', (end: () => void) => end()],
  ])('leaves nothing behind on the window or in the timers once %s', (_, finish) => {
    const win = new EventTarget() as Window;
    const remove = vi.spyOn(win, 'removeEventListener');
    let replaced = false;
    const end = watchForNextDocument(win, () => replaced);
    finish(end, () => (replaced = true));
    expect(remove).toHaveBeenCalledWith('pagehide', expect.any(Function));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('still finds the document, by its timer, in a window it cannot listen to', () => {
    let replaced = false;
    const look = vi.fn(() => replaced);
    const foreign = {
      addEventListener: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
      // The satisfied look ends the wait, which tries to remove the listener: this throw must be
      // swallowed too.
      removeEventListener: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    } as unknown as Window;
    watchForNextDocument(foreign, look);
    replaced = true;
    vi.advanceTimersByTime(NEXT_DOCUMENT_POLL_MS);
    expect(look).toHaveLastReturnedWith(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
