import { afterEach, describe, expect, it, vi } from 'vitest';

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

describe('spare frame', () => {
  afterEach(() => {
    // The module looks for `moveBefore` through `document.body`, so one left on the prototype
    // would break the test that needs frames to be immovable.
    delete (Element.prototype as Movable).moveBefore;
    vi.useRealTimers();
    // Without a fresh module, the next test would start with the old spare frame and a holder no
    // longer in the body.
    vi.resetModules();
    document.body.innerHTML = '';
  });

  it('hands the frame made while idle to the next page, and makes another only when asked', async () => {
    vi.useFakeTimers();
    const moved: Node[] = [];
    // Appending is enough here: the tests check which frame ends up where, not whether its
    // document survived the move.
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
    expect(placeFrame(host, 'downloaded_assets/a/index.html')).toEqual({ frame: made, started: null });
    expect(moved).toEqual([made]);
    // Placing a frame schedules no successor, so running the timers must leave the count at one.
    vi.runAllTimers();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    prepareSpareFrame();
    vi.runAllTimers();
    // One is the frame already placed in the host, the other the new spare in the hidden holder.
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
  });

  // jsdom has no idle callbacks: the idle module's stand-in fires after 200 ms.
  it.each<[string, { untilStill?: boolean }, number]>([
    ['makes the frame after a page has opened in the first idle moment, even just after a tap', {}, 200],
    [
      "makes the start-up's first frame once the reader has left the screen alone for half a second",
      { untilStill: true },
      700,
    ],
  ])('%s', async (_case, options, madeAt) => {
    // The clock read through `performance` must advance together with the timeouts, since
    // stillness is measured in elapsed time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    (Element.prototype as Movable).moveBefore = function (this: Element, node: Node) {
      this.appendChild(node);
    };
    await import('#/platform/idle');
    const { prepareSpareFrame } = await import('./spareFrame');
    vi.advanceTimersByTime(1000);
    document.dispatchEvent(new Event('pointerdown'));
    prepareSpareFrame(options);
    vi.advanceTimersByTime(madeAt - 1);
    expect(document.querySelector('iframe')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  it('makes a frame of its own where frames cannot be moved', async () => {
    const { prepareSpareFrame, placeFrame } = await import('./spareFrame');
    // Returns without scheduling anything, because no frame can be moved here; the single frame
    // counted below is the one `placeFrame` makes.
    prepareSpareFrame();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const asset = 'downloaded_assets/a/index.html';
    const { frame, started } = placeFrame(host, asset);
    expect(frame.parentElement).toBe(host);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    // Sent to its document as it was inserted, and handed over as already loading it.
    const href = new URL(asset, document.baseURI).href;
    expect(frame.getAttribute('src')).toBe(href);
    expect(started).toEqual({ asset, href, before: frame.contentDocument });
  });

  it.each([
    ['the document it was sent to', 'downloaded_assets/a/index.html', true],
    ['another document', 'downloaded_assets/b/index.html', false],
  ])('hands a frame sent ahead to %s over as already loading only for that document', async (_, asset, handed) => {
    vi.useFakeTimers();
    (Element.prototype as Movable).moveBefore = function (this: Element, node: Node) {
      this.appendChild(node);
    };
    const { prepareSpareFrame, placeFrame, sendSpareFrameAhead } = await import('./spareFrame');
    prepareSpareFrame();
    vi.runAllTimers();
    const made = document.querySelector('iframe')!;
    // Read before `contentWindow` is overridden. The module needs a readable present document
    // before it sends the frame, and hands that same document over as `before`.
    const blank = made.contentDocument;
    const replace = vi.fn();
    // The test's DOM cannot navigate a frame; what matters is where the frame was sent.
    Object.defineProperty(made, 'contentWindow', { value: { document: blank, location: { replace } } });
    sendSpareFrameAhead('downloaded_assets/a/index.html');
    const href = new URL('downloaded_assets/a/index.html', document.baseURI).href;
    expect(replace).toHaveBeenCalledWith(href);
    const host = document.createElement('div');
    document.body.appendChild(host);
    // The frame is moved into the host in both cases. A null `started` tells the caller that it
    // still has to send the frame to its own document.
    const placed = placeFrame(host, asset);
    expect(placed.frame).toBe(made);
    expect(placed.started).toEqual(handed ? { asset, href, before: blank } : null);
  });

  it('sends nothing ahead while there is no spare frame', async () => {
    const { sendSpareFrameAhead } = await import('./spareFrame');
    expect(sendSpareFrameAhead('downloaded_assets/a/index.html')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  describe('a frame shown where its page will be', () => {
    const asset = 'downloaded_assets/a/index.html';
    const body = { top: '56px', bottom: '66.5px' };

    /** A spare frame sent ahead and shown at `body`; the test's DOM cannot navigate it. */
    async function shownAhead() {
      vi.useFakeTimers();
      (Element.prototype as Movable).moveBefore = function (this: Element, node: Node) {
        this.appendChild(node);
      };
      const mod = await import('./spareFrame');
      mod.prepareSpareFrame();
      vi.runAllTimers();
      const frame = document.querySelector('iframe')!;
      const blank = frame.contentDocument;
      // This window has no `addEventListener`, so the attempt to listen for `pagehide` throws and
      // is caught, and looking is left to the first animation frame and the timer. Its document
      // stays `blank`, so the wait never sees a new one.
      Object.defineProperty(frame, 'contentWindow', { value: { document: blank, location: { replace: vi.fn() } } });
      const shown = mod.sendSpareFrameAhead(asset, body)!;
      // The holder is taken now because, once the frame is placed, its parent is the page's host.
      return { mod, frame, shown, holder: frame.parentElement! };
    }

    // Reads inline styles only. Showing and hiding each replace the holder's whole `cssText`, and
    // the shown one sets neither `visibility` nor `width`.
    const isShown = (holder: HTMLElement) => holder.style.visibility !== 'hidden' && holder.style.width !== '0px';

    it('is shown over everything at the body’s place, taking no touch, until its page places it', async () => {
      const { mod, frame, holder } = await shownAhead();
      expect(isShown(holder)).toBe(true);
      expect(holder.style.top).toBe(body.top);
      expect(holder.style.bottom).toBe(body.bottom);
      expect(frame.style.pointerEvents).toBe('none');
      const host = document.createElement('div');
      document.body.appendChild(host);
      // Placing hides the holder and gives the frame its touches back before moving it.
      expect(mod.placeFrame(host, asset).frame).toBe(frame);
      expect(isShown(holder)).toBe(false);
      expect(frame.style.pointerEvents).toBe('');
    });

    it.each([
      ['its page is left before it is drawn', (shown: { withdraw(): void }) => shown.withdraw(), 0],
      ['no page takes it for a while', () => undefined, 3000],
    ])('is taken off the screen when %s', async (_, leave, wait) => {
      const { mod, holder, shown } = await shownAhead();
      expect(mod.SHOWN_AHEAD_MS).toBe(3000);
      // For the time limit this stops at 2999 ms with the frame still up, and the last millisecond
      // takes it down. Withdrawing needs no time at all.
      if (wait > 0) vi.advanceTimersByTime(wait - 1);
      expect(isShown(holder)).toBe(true);
      leave(shown);
      if (wait > 0) vi.advanceTimersByTime(1);
      expect(isShown(holder)).toBe(false);
    });

    it('asks for no animation frame at every frame while its document is on the way', async () => {
      const { mod } = await shownAhead();
      // The spy is set after the wait has begun, so the frame asked for at its start is not
      // counted.
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      await vi.advanceTimersByTimeAsync(mod.SHOWN_PAINT_WAIT_MS - 100);
      expect(frames.mock.calls.length).toBeLessThanOrEqual(1);
    });

    it('says it has painted after a while at most, when no document of its own ever arrives', async () => {
      const { mod, shown } = await shownAhead();
      let painted = false;
      void shown.painted.then(() => (painted = true));
      // At 400 ms there is still time left and the document is the old one, so the wait goes on.
      // The look at 500 ms finds nothing left of the limit and settles the promise. The
      // asynchronous advance lets the promise's callback run before the flag is read.
      await vi.advanceTimersByTimeAsync(mod.SHOWN_PAINT_WAIT_MS - 100);
      expect(painted).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(painted).toBe(true);
    });
  });

  describe('after a document has shown', () => {
    /** A frame window whose paint observer the test drives. */
    function frameWindow() {
      const observers: ((list: { getEntriesByName(name: string): unknown[] }) => void)[] = [];
      class Observer {
        constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
          observers.push(callback);
        }
        /**
         * Nothing is reported on observing, so a paint reaches the module only when the test calls
         * `paint`.
         */
        observe() {}
        disconnect() {}
      }
      // The list answers only for the name painted, so `first-paint` yields no contentful entry
      // and the wait continues.
      const paint = (name: string) =>
        observers.forEach((cb) => cb({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }));
      return { win: { PerformanceObserver: Observer } as unknown as Window, paint };
    }

    /** Asks for the next spare frame after the first paint of a frame window the test drives. */
    async function afterPaintOf() {
      vi.useFakeTimers();
      // It only has to exist for a spare frame to be allowed; nothing is moved in these tests.
      (Element.prototype as Movable).moveBefore = () => undefined;
      const { prepareSpareFrameAfterPaint } = await import('./spareFrame');
      const { win, paint } = frameWindow();
      prepareSpareFrameAfterPaint(win);
      return paint;
    }

    it.each([
      ['its first contentful paint', (paint: (name: string) => void) => paint('first-contentful-paint'), 0],
      ['a second at most, when nothing contentful is painted', () => undefined, 1000],
    ])('makes the next spare frame only after %s', async (_, painted, wait) => {
      const paint = await afterPaintOf();
      paint('first-paint');
      // Had `first-paint` counted, the frame would have been made about 200 ms later, well within
      // these 900. They also stay below the 1000 ms limit, so neither cause has come about yet.
      vi.advanceTimersByTime(900);
      expect(document.querySelectorAll('iframe')).toHaveLength(0);
      painted(paint);
      vi.advanceTimersByTime(wait);
      // The frame itself is made in the next idle moment.
      vi.runOnlyPendingTimers();
      expect(document.querySelectorAll('iframe')).toHaveLength(1);
    });

    it("lets go of the document's window once the frame is asked for", async () => {
      const paint = await afterPaintOf();
      paint('first-contentful-paint');
      vi.advanceTimersByTime(250);
      expect(document.querySelectorAll('iframe')).toHaveLength(1);
      // No wait left pending that would keep the page just shown in memory.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
