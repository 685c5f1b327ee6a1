import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { holdStill, whenStill } from '.';

describe('work that waits for the reader to leave the screen alone', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  const scroll = () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));

  it.each<[string, () => void, number]>([
    ['runs once the browser is idle when nothing has happened lately', () => undefined, 200],
    ['waits until a scroll under way has stopped for the quiet time', scroll, 700],
    ['counts a press as the reader being busy', () => document.dispatchEvent(new Event('pointerdown')), 700],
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

  it('keeps waiting while the scroll goes on, and can be called off', () => {
    vi.advanceTimersByTime(1000);
    const run = vi.fn();
    const cancel = whenStill(run, 500);
    for (let i = 0; i < 10; i++) {
      scroll();
      vi.advanceTimersByTime(300);
    }
    expect(run).not.toHaveBeenCalled();
    cancel();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });

  it.each<[string, (release: () => void) => void, number]>([
    ['until the page is released, then for the quiet time', (release) => release(), 1700],
    ['until the hold runs out when nothing releases it', () => undefined, 3700],
  ])('holds work back while a page is on its way, %s', (_case, afterASecond, ranAt) => {
    // Past the presses, scrolls and releases of the cases before: each case's clock starts at 0.
    vi.advanceTimersByTime(10_000);
    const release = holdStill(3000);
    const run = vi.fn();
    whenStill(run, 500);
    vi.advanceTimersByTime(1000);
    afterASecond(release);
    vi.advanceTimersByTime(ranAt - 1000 - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for every page held, and a release counts once', () => {
    vi.advanceTimersByTime(20_000);
    const first = holdStill();
    const second = holdStill();
    const run = vi.fn();
    whenStill(run, 500);
    first();
    first();
    vi.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
    second();
    vi.advanceTimersByTime(700);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
