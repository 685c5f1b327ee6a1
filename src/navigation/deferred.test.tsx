/*
 * Checks on a faked clock when `useDeferredModule` fetches code and when it draws it. A small
 * component renders the hook's value, or 'none' while it is null, so the page's text shows the
 * drawing and a mock importer shows the fetch. Each test builds its own `deferredModule`, since
 * one already loaded would hand out its value on the first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type DeferredModule, deferredModule, useDeferredModule } from './deferred';

function Shows({ module, needed }: { module: DeferredModule<string>; needed: boolean }) {
  return <div data-testid="shown">{useDeferredModule(module, needed) ?? 'none'}</div>;
}

describe('code fetched ahead of need', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // This event does not bubble, so a listener above the body hears it only if it captures.
  const scroll = () => document.body.dispatchEvent(new Event('scroll'));

  it.each<[string, boolean, number]>([
    // Its script and first drawing would hold up the frames of the scroll.
    ['waits for a scroll under way to stop', false, 700],
    ['is fetched at once when a tap waits for it, scroll or not', true, 0],
  ])('%s', async (_case, needed, fetchedAt) => {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const importer = vi.fn(() => Promise.resolve('drawer'));
    scroll();
    render(<Shows module={deferredModule(importer)} needed={needed} />);
    // For 700, there is no call after 699 ms and one call 1 ms later; for 0, only work already due
    // is run.
    if (fetchedAt > 0) {
      await act(() => vi.advanceTimersByTimeAsync(fetchedAt - 1));
      expect(importer).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
    } else await act(() => vi.advanceTimersByTimeAsync(0));
    expect(importer).toHaveBeenCalledTimes(1);
    // Drawn in the next idle moment, once the code is here.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('shown').textContent).toBe('drawer');
  });

  // A scroll begun while the code was on its way met its first drawing.
  it('draws code that arrives during a scroll once the scroll has stopped', async () => {
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Does nothing until the importer runs and puts its promise's `resolve` here, so the fetch
    // must start before `arrive` is called.
    let arrive = (_m: string) => {};
    const importer = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    render(<Shows module={deferredModule(importer)} needed={false} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(importer).toHaveBeenCalledTimes(1);

    scroll();
    await act(async () => arrive('drawer'));
    // 400 ms after the scroll falls short of the 700 ms wait; 800 ms is past it.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('shown').textContent).toBe('none');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('shown').textContent).toBe('drawer');
  });
});
