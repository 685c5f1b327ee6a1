import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type DeferredModule, deferredModule, useDeferredModule } from './deferred';

function Probe({ module, needed }: { module: DeferredModule<{ text: string }>; needed: boolean }) {
  const m = useDeferredModule(module, needed);
  return <p>{m ? m.text : 'not yet'}</p>;
}

describe('code fetched ahead of need', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const scroll = () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
  const pass = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('is drawn only once a scroll begun while it was on its way has stopped', async () => {
    await pass(1000);
    let arrive = (_: { text: string }) => {};
    const load = vi.fn(() => new Promise<{ text: string }>((resolve) => (arrive = resolve)));
    render(<Probe module={deferredModule(load)} needed={false} />);
    await pass(300);
    expect(load).toHaveBeenCalledTimes(1);

    scroll();
    await act(async () => arrive({ text: 'here' }));
    for (let i = 0; i < 4; i++) {
      await pass(300);
      scroll();
    }
    expect(screen.getByText('not yet')).toBeTruthy();
    await pass(800);
    expect(screen.getByText('here')).toBeTruthy();
  });

  it('is drawn as soon as it arrives when a tap needs it, scroll or not', async () => {
    await pass(1000);
    scroll();
    render(<Probe module={deferredModule(() => Promise.resolve({ text: 'here' }))} needed />);
    await act(async () => undefined);
    expect(screen.getByText('here')).toBeTruthy();
  });
});
