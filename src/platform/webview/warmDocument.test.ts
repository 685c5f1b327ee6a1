/*
 * Checks that a packaged document is warmed up in a hidden, scriptless frame, and that the frame
 * goes away whether the document loads or never comes. The iframes found in the page are the
 * evidence: a case starts a warm-up, picks its frame out of the page, then dispatches `load` by
 * hand or moves the fake clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WARM_UP_FRAME, WARM_UP_WAIT_MS, warmDocument } from './warmDocument';

const ASSET = 'downloaded_assets/custompage_1/index.html';
const frames = () => [...document.querySelectorAll('iframe')];

describe('warming a packaged document', () => {
  // Only these clocks are faked, so the five-second limit passes at once while events and promises
  // run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The first case never finishes its warm-up; its leftover frame would be the one the next case
    // gets from `frames()[0]`.
    document.body.replaceChildren();
  });

  it('loads it from the app in a hidden frame that runs none of its scripts', () => {
    void warmDocument(ASSET);
    const [frame] = frames();
    expect(frame.src).toBe(`${new URL(ASSET, document.baseURI).href}?${WARM_UP_FRAME}`);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[string, (frame: HTMLIFrameElement) => void]>([
    ['once its document has loaded and been laid out', (frame) => frame.dispatchEvent(new Event('load'))],
    ['when its document never comes', () => vi.advanceTimersByTime(WARM_UP_WAIT_MS)],
  ])('takes its frame down %s', async (_case, step) => {
    let done = false;
    void warmDocument(ASSET).then(() => (done = true));
    step(frames()[0]);
    await vi.waitFor(() => expect(done).toBe(true));
    expect(frames()).toEqual([]);
  });

  it('displays and lays out a document that arrives during a scroll only once the scroll has been still for a while', () => {
    void warmDocument(ASSET);
    const [frame] = frames();
    const body = document.createElement('body');
    const layout = vi.spyOn(body, 'getBoundingClientRect');
    // An own property shadows the frame's real document, so the layout request lands on the spied
    // body.
    Object.defineProperty(frame, 'contentDocument', { value: { body } });
    vi.advanceTimersByTime(1000);
    // The document arrives right after a scroll, and 600 ms later it is still too soon to lay it
    // out.
    document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(600);
    expect(layout).not.toHaveBeenCalled();
    expect(frames()).toEqual([frame]);
    expect(frame.style.display).toBe('none');
    // The wait for the reader does not give the loaded document up.
    vi.advanceTimersByTime(WARM_UP_WAIT_MS);
    expect(layout).toHaveBeenCalledOnce();
    expect(frames()).toEqual([]);
  });
});
