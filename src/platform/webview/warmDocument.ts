import { whenStill } from '#/platform/idle';

import { assetHref } from './urls';

// The first document a reader opens pays for what no later one does: the faces its text is set
// in are looked up for the first time, which on a slow phone is most of that document's first
// layout. Laid out once while the app is idle, in a throwaway frame that runs none of its scripts
// and is never shown, a packaged document takes that cost out of the first tap: the frames of
// the app's own origin share one cache of faces.

/**
 * The warm-up frame's name, and the query its request carries: they tell it from the frames and
 * the requests of the view.
 */
export const WARM_UP_FRAME = 'document-warm-up';

/** How long a warm-up waits for its document before giving it up. */
export const WARM_UP_WAIT_MS = 5000;

/** How far below the body the warm-up cuts a document into pieces; a lone child is no level. */
const PIECE_LEVELS = 2;

/** Whether `element` holds text of its own, beside its child elements. */
function hasOwnText(element: Element): boolean {
  return [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
}

/**
 * The elements a document is laid out by, one at a time: the blocks `levels` below `element`,
 * where an element with a single child counts as that child; an element with text of its own
 * is one piece.
 */
export function layoutPieces(element: Element, levels = PIECE_LEVELS): Element[] {
  const children = [...element.children];
  if (children.length === 0 || levels === 0 || hasOwnText(element)) return [element];
  const below = children.length === 1 ? levels : levels - 1;
  return children.flatMap((child) => layoutPieces(child, below));
}

/** Takes `element` out of the layout; returns what puts it back as its document had it. */
function hide(element: Element): () => void {
  const style = (element as HTMLElement).style;
  if (!style) return () => undefined;
  const value = style.getPropertyValue('display');
  const priority = style.getPropertyPriority('display');
  style.setProperty('display', 'none', 'important');
  return () => {
    if (value) style.setProperty('display', value, priority);
    else style.removeProperty('display');
  };
}

/**
 * Loads the packaged document at `asset` unseen, lays it out and takes its frame down again;
 * resolves when the frame is gone. Laid out whole, a document is one piece of some 90 to 150 ms
 * on a slow phone, long enough to hold up the first frame of a scroll begun meanwhile. So the
 * frame is displayed with the document's blocks taken out of it, and they are put back one at
 * a time, each laid out in an idle moment of its own once the reader has left the screen alone:
 * the faces are looked up by whichever block first uses each. Until then the frame is not
 * displayed at all, since the browser lays out a displayed frame's document as it arrives,
 * hidden or not.
 */
export function warmDocument(asset: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const href = assetHref(asset);
  if (!href) return Promise.resolve();
  const frame = document.createElement('iframe');
  // Same origin, for the shared cache; no scripts, forms, pop-ups or navigations of its own.
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.name = WARM_UP_FRAME;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText =
    'display:none;position:fixed;left:0;top:0;width:100%;height:100%;border:0;visibility:hidden;pointer-events:none';
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      frame.remove();
      resolve();
    };
    const timer = setTimeout(done, WARM_UP_WAIT_MS);
    frame.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        // Nothing of it before the reader is still: a load can come in the middle of a scroll.
        whenStill(() => {
          const body = frame.contentDocument?.body;
          if (!body) return done();
          const shown = layoutPieces(body).map(hide);
          frame.style.display = 'block';
          // A hidden frame is not laid out until something asks: each step asks, once.
          body.getBoundingClientRect();
          const next = (k: number) =>
            whenStill(() => {
              if (k === shown.length) return done();
              shown[k]();
              body.getBoundingClientRect();
              next(k + 1);
            });
          next(0);
        });
      },
      { once: true },
    );
    frame.src = `${href}${href.includes('?') ? '&' : '?'}${WARM_UP_FRAME}`;
    document.body.appendChild(frame);
  });
}
