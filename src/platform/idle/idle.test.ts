/*
 * Pins down, to the millisecond, when work held back by whenStill, whenBusy and whenNotScrolling
 * runs after faked scrolls, presses and keys. The idle module keeps its last-busy times and held
 * pointers in module-level state, so the cases share it: each timing case first steps the fake
 * clock on by 1000 ms, past the 500 ms quiet time. The expected times build on the 200 ms
 * setTimeout that whenIdle uses where requestIdleCallback is missing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { whenBusy, whenNotScrolling, whenStill } from '.';

describe('work that waits for the reader to leave the screen alone', () => {
  // One clock for all the cases: what the reader did in one case lies well in the past of the next.
  beforeAll(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterAll(() => vi.useRealTimers());
  // The event does not bubble, so it reaches the module only through its capturing listener on the
  // document.
  const scroll = () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
  // Returns a function rather than dispatching at once, so that the case tables can hold an act to
  // be done later.
  const pointer = (type: string, pointerId: number) => () =>
    document.dispatchEvent(Object.assign(new Event(type), { pointerId }));
  afterEach(() => {
    // Lets go of any press a case left down.
    for (let id = 0; id < 5; id++) pointer('pointerup', id)();
  });

  // The 700 is traced so: the idle check at 200 ms finds 300 ms of the quiet time left, a timer
  // waits them out to 500, and a fresh idle wait adds 200.
  it.each<[string, () => void, number]>([
    ['runs once the browser is idle when nothing has happened lately', () => undefined, 200],
    ['waits until a scroll under way has stopped for the quiet time', scroll, 700],
    ['counts a press as the reader being busy', pointer('pointerdown', 0), 700],
  ])('%s', (_case, before, ranAt) => {
    vi.advanceTimersByTime(1000);
    before();
    const run = vi.fn();
    whenStill(run, 500);
    vi.advanceTimersByTime(ranAt - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['a scroll', scroll],
    ['a press', pointer('pointerdown', 0)],
    ['a key', () => document.dispatchEvent(new Event('keydown'))],
  ])('runs work waiting for the reader once, at %s, and not once called off', (_case, act) => {
    const run = vi.fn();
    const calledOff = vi.fn();
    whenBusy(run);
    // Registers and cancels at once, before any event.
    whenBusy(calledOff)();
    act();
    // The second act finds the waiting set already emptied, so `run` stays at one call.
    act();
    expect(run).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });

  it('keeps waiting while the scroll goes on, and can be called off', () => {
    vi.advanceTimersByTime(1000);
    const run = vi.fn();
    const cancel = whenStill(run, 500);
    // Scrolls come 300 ms apart, less than the 500 ms asked for, so every check finds time left to
    // wait.
    for (let i = 0; i < 10; i++) {
      scroll();
      vi.advanceTimersByTime(300);
    }
    expect(run).not.toHaveBeenCalled();
    cancel();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });

  // Each case starts 1 s in, and anything it does before the wait happens there.
  it.each<[string, () => void, Array<[number, () => void]>, number]>([
    ['runs once the browser is idle when nothing has happened lately', () => undefined, [], 200],
    ['waits until a scroll under way has stopped for the quiet time', scroll, [], 700],
    ['is not held by a press that has ended', () => (pointer('pointerdown', 1)(), pointer('pointerup', 1)()), [], 200],
    ['waits for a press under way to end', pointer('pointerdown', 2), [[300, pointer('pointerup', 2)]], 450],
    [
      'waits a moment after a press the browser took over to pan, for its scroll to show, and no longer',
      () => (pointer('pointerdown', 3)(), pointer('pointercancel', 3)()),
      [],
      500,
    ],
    ['stops waiting for a press whose end never came', pointer('pointerdown', 4), [], 5200],
  ])('only while the reader scrolls: %s', (_case, before, later, ranAt) => {
    vi.advanceTimersByTime(1000);
    before();
    const run = vi.fn();
    // The press that ends at 300 ms is seen held at 200, looked at again after 50 ms plus a 200 ms
    // idle wait, and so runs at 450. The unended one is checked every 250 ms from 200: 4950 is
    // still under the 5000 ms limit, 5200 is the first check past it.
    whenNotScrolling(run, 500);
    for (const [at, act] of later) {
      vi.advanceTimersByTime(at);
      act();
    }
    // Takes off the time already spent on the later acts, to stop 1 ms short: 450 - 1 - 300 = 149.
    vi.advanceTimersByTime(ranAt - 1 - later.reduce((t, [at]) => t + at, 0));
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
