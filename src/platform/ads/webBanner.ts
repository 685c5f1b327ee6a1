/*
 * Draws a test banner once two things have happened, in either order: its load has completed and a
 * host element has been attached. Both paths end in the same `draw()`, which checks the handle's
 * shared state and does nothing until both conditions hold. Disposing ends the handle for good,
 * including a load still waiting on its timer. Hiding works separately, on the page's elements and
 * not through the handles.
 */
import { recordAd as record } from '../testHooks';
import { callSafely } from './prepared';
import { testAdLoad } from './testAdLoad';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerHandle, type BannerListener, type BannerPlacement } from './types';

// The web stand-in of a banner: a plainly marked test banner drawn into the slot's box once
// its load completes. A failed load leaves the box empty, as the real client does.

function testBannerElement(adUnitId: string): HTMLElement {
  const banner = document.createElement('div');
  // `hideWebBanners()` finds banners by this id, so the two must change together.
  banner.dataset.testid = 'test-banner';
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad');
  // With `border-box`, the border and padding count inside the 320 by 50, so the drawn size
  // matches the size reported to the listener.
  Object.assign(banner.style, {
    width: `${BANNER_WIDTH}px`,
    height: `${BANNER_HEIGHT}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '0 10px',
    background: '#ffffff',
    border: '1px solid #bdbdbd',
    color: '#202124',
    fontFamily: 'Roboto, Arial, sans-serif',
    overflow: 'hidden',
    userSelect: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    flex: 'none',
    background: '#ffca28',
    fontSize: '11px',
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: '0.5px',
    padding: '2px 6px',
    borderRadius: '3px',
  } satisfies Partial<CSSStyleDeclaration>);
  const text = document.createElement('span');
  // A `minWidth` of 0 lets this column shrink below its text's width; without it a long unit id
  // would push outwards instead of ending in an ellipsis.
  Object.assign(text.style, { display: 'flex', flexDirection: 'column', minWidth: '0', lineHeight: '1.25' });
  const title = document.createElement('span');
  title.textContent = 'Banner 320 × 50';
  Object.assign(title.style, { fontSize: '14px', fontWeight: '500' });
  const unit = document.createElement('span');
  unit.textContent = adUnitId;
  Object.assign(unit.style, {
    fontSize: '10px',
    color: '#5f6368',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  text.append(title, unit);
  banner.append(badge, text);
  return banner;
}

export function createWebBanner(placement: BannerPlacement, listener: BannerListener): BannerHandle {
  const { adUnitId } = placement;
  let host: HTMLElement | null = null;
  let drawn: HTMLElement | null = null;
  let loaded = false;
  let disposed = false;

  const draw = () => {
    // `drawn` keeps a repeated load or attach from adding a second banner and reporting a second
    // impression.
    if (!loaded || !host || drawn || disposed) return;
    drawn = testBannerElement(adUnitId);
    host.appendChild(drawn);
    callSafely(() => listener.onSizeChanged?.({ width: BANNER_WIDTH, height: BANNER_HEIGHT }));
    record('bannerImpression', adUnitId);
    callSafely(() => listener.onImpression());
  };

  return {
    load() {
      // Read now, not in the timer, so a switch changed during the delay does not affect this
      // load.
      const { fail, delayMs: delay } = testAdLoad();
      record('bannerLoad', adUnitId, { nonPersonalizedAds: placement.request.nonPersonalizedAds });
      setTimeout(() => {
        // A banner disposed during the delay records no outcome and tells its listener nothing.
        if (disposed) return;
        if (fail) {
          record('bannerFailedToLoad', adUnitId);
          // `loaded` stays false after a failure, so attaching a box later draws nothing either.
          callSafely(() => listener.onSizeChanged?.({ width: 0, height: 0 }));
          return;
        }
        loaded = true;
        record('bannerLoaded', adUnitId);
        draw();
      }, delay);
    },
    attach(element) {
      host = element;
      draw();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      drawn?.remove();
      drawn = null;
      host = null;
    },
  };
}

/** Takes every drawn test banner off the screen; their boxes stay where they are. */
export function hideWebBanners(): void {
  document.querySelectorAll<HTMLElement>('[data-testid="test-banner"]').forEach((b) => {
    // Hidden, not removed: the element keeps its space, and its handle can still remove it on
    // dispose.
    b.style.visibility = 'hidden';
  });
}
