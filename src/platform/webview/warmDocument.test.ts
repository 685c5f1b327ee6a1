/*
 * Checks a warm-up from the making of its frame to its removal, and the cutting of a document into
 * pieces, on a clock the cases advance. They dispatch the frame's load event themselves. Where
 * layout matters, they also give the frame a document of their own and spy on the measuring of its
 * body, the call that asks for a layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { layoutPieces, WARM_UP_FRAME, WARM_UP_WAIT_MS, warmDocument } from './warmDocument';

const ASSET = 'downloaded_assets/custompage_1/index.html';
const frames = () => [...document.querySelectorAll('iframe')];

describe('warming a packaged document', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    // A case that ends mid-warm-up leaves its frame behind, and the next one would pick it up as
    // `frames()[0]`.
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
    // While timers are faked, `waitFor` advances them at each check, which carries the loaded case
    // through its idle waits.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(frames()).toEqual([]);
  });

  it('displays and lays out a document that arrives during a scroll only once the scroll has been still for a while', () => {
    void warmDocument(ASSET);
    const [frame] = frames();
    const body = document.createElement('body');
    const layout = vi.spyOn(body, 'getBoundingClientRect');
    // An own property shadows the prototype's getter, so the warm-up finds this body in the frame.
    Object.defineProperty(frame, 'contentDocument', { value: { body } });
    vi.advanceTimersByTime(1000);
    // This event does not bubble: above the div, only a capturing listener notices it.
    document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(600);
    expect(layout).not.toHaveBeenCalled();
    expect(frames()).toEqual([frame]);
    expect(frame.style.display).toBe('none');
    // The wait for the reader does not give the loaded document up.
    vi.advanceTimersByTime(WARM_UP_WAIT_MS);
    expect(layout).toHaveBeenCalled();
    expect(frames()).toEqual([]);
  });

  it('lays the document out one block per idle moment, each put back as the document had it', () => {
    // Past any scroll of an earlier case.
    vi.advanceTimersByTime(2000);
    void warmDocument(ASSET);
    const [frame] = frames();
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<header><h1>T</h1><p>L</p></header><main><p>a</p><dl style="display: grid"></dl></main>';
    const blocks = [...doc.querySelectorAll('h1, p, dl')] as HTMLElement[];
    const shownAtLayout: string[] = [];
    // Notes at each layout how many blocks are displayed, or "-" if the frame itself is not.
    vi.spyOn(doc.body, 'getBoundingClientRect').mockImplementation(() => {
      shownAtLayout.push(
        frame.style.display === 'none' ? '-' : blocks.filter((b) => b.style.display !== 'none').length.toString(),
      );
      return new DOMRect();
    });
    Object.defineProperty(frame, 'contentDocument', { value: doc });
    frame.dispatchEvent(new Event('load'));
    // Nothing of the document is touched on its load, which can come in the middle of a scroll.
    expect(blocks.map((b) => b.style.display)).toEqual(['', '', '', 'grid']);
    // Four blocks take five layouts: one with all of them hidden, then one after each is put back.
    for (let k = 0; k <= blocks.length; k++) {
      vi.advanceTimersByTime(200);
      expect(shownAtLayout).toHaveLength(k + 1);
    }
    expect(shownAtLayout).toEqual(['0', '1', '2', '3', '4']);
    // Removing the property leaves an empty style attribute, hence '' and not null.
    expect(blocks.map((b) => b.getAttribute('style'))).toEqual(['', '', '', 'display: grid;']);
    // The frame outlasts the last layout, as its removal waits for one more idle moment.
    expect(frames()).toEqual([frame]);
    vi.advanceTimersByTime(200);
    expect(frames()).toEqual([]);
  });

  // In the second case main and footer are level one; main's p and ul are level two, so ul stays
  // whole. In the third, the lone divs use up no level, and ul with its single li counts as that
  // li.
  it.each<[string, string, string[]]>([
    ['an empty body', '', ['body']],
    ['blocks two levels down', '<main><p></p><ul><li></li></ul></main><footer></footer>', ['p', 'ul', 'footer']],
    ['through lone children', '<div><div><h1></h1><ul><li></li></ul></div></div>', ['h1', 'li']],
    ['no deeper than an element with text of its own', '<section>Intro <b>x</b><p></p></section>', ['section']],
    ['a body of one block with no children', '<article></article>', ['article']],
  ])('cuts %s into its pieces', (_case, html, pieces) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = html;
    expect(layoutPieces(doc.body).map((e) => e.tagName.toLowerCase())).toEqual(pieces);
  });
});
