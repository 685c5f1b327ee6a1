import { afterEach, describe, expect, it, vi } from 'vitest';

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

describe('spare frame', () => {
  afterEach(() => {
    delete (Element.prototype as Movable).moveBefore;
    vi.useRealTimers();
    vi.resetModules();
    document.body.innerHTML = '';
  });

  it('hands the frame made while idle to the next page, and makes another only when asked', async () => {
    vi.useFakeTimers();
    const moved: Node[] = [];
    (Element.prototype as Movable).moveBefore = function (this: Element, node: Node) {
      moved.push(node);
      this.appendChild(node);
    };
    const { prepareSpareFrame, placeFrame } = await import('./spareFrame');
    prepareSpareFrame();
    vi.runAllTimers();
    const made = document.querySelector('iframe');
    expect(made?.getAttribute('allow')).toBe('autoplay; fullscreen');
    const host = document.createElement('div');
    document.body.appendChild(host);
    expect(placeFrame(host)).toBe(made);
    expect(moved).toEqual([made]);
    vi.runAllTimers();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    prepareSpareFrame();
    vi.runAllTimers();
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
  });

  it('makes a frame of its own where frames cannot be moved', async () => {
    const { prepareSpareFrame, placeFrame } = await import('./spareFrame');
    prepareSpareFrame();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const frame = placeFrame(host);
    expect(frame.parentElement).toBe(host);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });
});
