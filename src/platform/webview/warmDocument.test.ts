import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WARM_UP_FRAME, WARM_UP_WAIT_MS, warmDocument } from './warmDocument';

const ASSET = 'downloaded_assets/custompage_1/index.html';
const frames = () => [...document.querySelectorAll('iframe')];

describe('warming a packaged document', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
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
});
