import { whenStill } from '#/platform/idle';

import { appRoot, assetRequestUrl, targetOf } from './urls';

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

/**
 * Loads the packaged document at `asset` unseen, lays it out once and takes its frame down
 * again; resolves when the frame is gone. The layout is one piece that cannot be sliced (some
 * 100 to 150 ms on a slow phone), so it waits until the reader has left the screen alone: the
 * frame is not displayed until then, since the browser lays out a displayed frame's document as
 * it arrives, hidden or not, and one that arrived during a scroll held up one of its frames.
 */
export function warmDocument(asset: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const target = targetOf(assetRequestUrl(asset), appRoot());
  if (target.kind !== 'asset') return Promise.resolve();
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
        whenStill(() => {
          frame.style.display = 'block';
          // A hidden frame is not laid out until something asks: this asks, once.
          frame.contentDocument?.body?.getBoundingClientRect();
          done();
        });
      },
      { once: true },
    );
    frame.src = `${target.href}${target.href.includes('?') ? '&' : '?'}${WARM_UP_FRAME}`;
    document.body.appendChild(frame);
  });
}
