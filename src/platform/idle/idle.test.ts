import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { whenStill } from '.';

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
});
