import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { whenStill } from '#/platform/idle';

import type { FrameEvents } from './controller';

// The frame's controller and the document's first paint, driven by the cases.
const frame = vi.hoisted(() => ({
  events: null as FrameEvents | null,
  settle: () => {},
  painted: null as (() => void) | null,
}));

vi.mock('./controller', () => ({
  FrameController: class {
    constructor(_root: string, events: FrameEvents) {
      frame.events = events;
    }
    attach() {}
    detach() {}
    open() {
      return new Promise<void>((resolve) => (frame.settle = resolve));
    }
  },
}));

vi.mock('./spareFrame', async (actual) => ({
  ...(await actual<typeof import('./spareFrame')>()),
  afterDocumentPainted: (_win: Window, then: () => void) => (frame.painted = then),
  prepareSpareFrame: () => undefined,
}));

const { EmbeddedWebView } = await import('./web');

describe("a web view's page on its way to the screen", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    frame.painted = null;
  });
  afterEach(() => vi.useRealTimers());

  /** Opens a page, and asks for work to be done in a still moment. */
  function openPage() {
    vi.advanceTimersByTime(10_000);
    const view = render(<EmbeddedWebView initialAsset="downloaded_assets/custompage_a/index.html" />);
    const run = vi.fn();
    whenStill(run, 500);
    vi.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
    return { run, view };
  }

  it.each<[string, () => void]>([
    [
      'its document has first painted',
      () => {
        frame.events?.documentShown?.(window);
        frame.painted?.();
      },
    ],
    ['its document never showed, once the view has settled', () => frame.settle()],
  ])('holds back work meant for a still moment until %s', async (_case, arrive) => {
    const { run } = openPage();
    arrive();
    await vi.advanceTimersByTimeAsync(700);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets the work go when the page is closed before its document came', () => {
    const { run, view } = openPage();
    view.unmount();
    vi.advanceTimersByTime(700);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
