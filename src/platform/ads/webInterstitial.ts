/*
 * Loads, shows and closes full-screen test ads, recording each step for tests. A load waits on a
 * timer, then registers a new ad in the `PreparedAds` shared by one client and hands it to the
 * app. Showing claims the ad from that registry, which is how a replaced ad is found out, and
 * draws an overlay whose close button or Escape key ends the show. App callbacks run through
 * `callSafely`, so an error in one does not interrupt these steps.
 */
import { adShowFails, recordAd as record } from '../testHooks';
import { callSafely, PreparedAds } from './prepared';
import { testAdLoad } from './testAdLoad';
import type { AdRequest, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from './types';

// The web stand-in of full-screen ads: a test interstitial drawn over the whole app. Loads
// complete after a short delay, like the real client's, and end-to-end tests can make loads or
// shows fail through the test hooks (asked when each call is made).

type State = 'prepared' | 'showing' | 'done';

/**
 * The state moves from `prepared` to `showing` to `done`, or straight to `done` when a show fails
 * or the ad is disposed of unshown. An ad never becomes prepared again; the app has to load a new
 * one.
 */
class WebInterstitial implements InterstitialAd {
  private state: State = 'prepared';
  private callbacks: FullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  private impressionSent = false;
  private focusBefore: Element | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly prepared: PreparedAds<WebInterstitial>,
  ) {}

  /**
   * The callbacks are looked up when an event is delivered, so the latest ones set receive it.
   * With none set, the event is still recorded.
   */
  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  replaced(): void {
    // Nothing to do now: show() finds the ad no longer prepared and reports a failure.
  }

  show(): Promise<void> {
    record('interstitialShow', this.adUnitId);
    const failShow = adShowFails();
    // `take` runs before the failure switch is considered, so a show that is made to fail uses up
    // the ad as well: the next attempt reports it as no longer prepared.
    if (this.state !== 'prepared' || !this.prepared.take(this.adUnitId, this)) {
      this.failLater(new Error('This ad is no longer prepared: it was shown or replaced by a newer one'));
    } else if (failShow) {
      this.failLater(new Error('The test ad failed to show'));
    } else {
      // Must precede the impression and the close, as both do nothing unless the state is
      // `showing`.
      this.state = 'showing';
      this.draw();
      record('interstitialShowed', this.adUnitId);
      setTimeout(() => this.sendImpression(), 0);
    }
    return Promise.resolve();
  }

  dispose(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    // Removes the entry only if it is still this ad's; disposing of a replaced ad leaves the newer
    // one prepared.
    this.prepared.take(this.adUnitId, this);
    this.removeOverlay();
  }

  /**
   * Marks the ad done at once but reports on a later turn, so `show()` has already returned its
   * resolved promise when `onFailedToShow` runs.
   */
  private failLater(error: Error): void {
    this.state = 'done';
    setTimeout(() => {
      record('interstitialFailedToShow', this.adUnitId, { message: error.message });
      const cb = this.callbacks;
      if (cb) callSafely(() => cb.onFailedToShow(error));
    }, 0);
  }

  private sendImpression(): void {
    // Reached from both the 0 ms timer and `close()`; whichever comes first sends the impression
    // and the other stops here.
    if (this.impressionSent || this.state !== 'showing') return;
    this.impressionSent = true;
    record('interstitialImpression', this.adUnitId);
    const cb = this.callbacks;
    if (cb) callSafely(() => cb.onImpression());
  }

  private close(): void {
    if (this.state !== 'showing') return;
    // However fast the close, the impression comes first, as with the real client.
    this.sendImpression();
    // Set after the impression, which is sent only while showing, and before the app is told. A
    // second click or Escape then finds the ad done and reports nothing more.
    this.state = 'done';
    this.removeOverlay();
    record('interstitialDismissed', this.adUnitId);
    const cb = this.callbacks;
    if (cb) callSafely(() => cb.onDismissed());
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
    // Focus goes back to where it was before the ad. The check is needed because the active
    // element can be null or something other than an HTML element. For an ad that was never drawn,
    // this does nothing.
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    this.focusBefore = null;
  }

  private draw(): void {
    // Must be read before the close button takes the focus below, or closing would have nowhere in
    // the app to return it to.
    this.focusBefore = document.activeElement;
    const overlay = testInterstitialElement(this.adUnitId, () => this.close());
    document.body.appendChild(overlay);
    this.overlay = overlay;
    // Focus inside the overlay is also what makes Escape work: the key event bubbles from the
    // focused button to the overlay's listener.
    overlay.querySelector('button')?.focus();
  }
}

/**
 * The tag name fixes the returned element's type, so a `button` made here can have its `type` set
 * without a cast. The text goes in as plain text, never parsed as HTML.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function testInterstitialElement(adUnitId: string, onClose: () => void): HTMLElement {
  const overlay = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#202124',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Roboto, Arial, sans-serif',
    padding: 'env(safe-area-inset-top, 0px) 24px env(safe-area-inset-bottom, 0px)',
    boxSizing: 'border-box',
    touchAction: 'none',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.testid = 'test-interstitial';

  // Placed below the device's safe area: an inset of 24px puts the button 36px from the top, and
  // no inset leaves it at 12px.
  const close = el(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '48px',
      height: '48px',
      borderRadius: '24px',
      border: '2px solid #ffffff',
      background: 'rgba(0,0,0,0.4)',
      color: '#ffffff',
      fontSize: '24px',
      lineHeight: '1',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', (ev) => {
    // Keeps the click from bubbling on to handlers on the body or document, where it could act on
    // the app under the ad.
    ev.stopPropagation();
    onClose();
  });
  overlay.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') onClose();
  });

  const badge = el(
    'div',
    {
      background: '#ffca28',
      color: '#202124',
      fontWeight: '700',
      fontSize: '14px',
      letterSpacing: '1px',
      padding: '4px 10px',
      borderRadius: '4px',
      textTransform: 'uppercase',
    },
    'Test ad',
  );
  const card = el('div', {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '16px',
    width: '100%',
    maxWidth: '320px',
    boxSizing: 'border-box',
    padding: '32px 24px',
    borderRadius: '16px',
    background: 'linear-gradient(160deg, #3c4043, #2a2b2e)',
    boxShadow: '0 8px 24px rgba(0,0,0,0.4)',
  });
  const title = el('div', { fontSize: '26px', fontWeight: '500', textAlign: 'center' }, 'Full-screen test ad');
  const note = el(
    'div',
    { fontSize: '15px', opacity: '0.85', textAlign: 'center', lineHeight: '1.4' },
    'Close it to go on to the page you chose.',
  );
  const unit = el(
    'div',
    { fontSize: '11px', opacity: '0.6', fontFamily: 'monospace', wordBreak: 'break-all', textAlign: 'center' },
    adUnitId,
  );
  card.append(badge, title, note, unit);
  overlay.append(close, card);
  return overlay;
}

export function createWebInterstitials() {
  // One registry for each call of this function, so ads replace each other within a client but not
  // across two clients.
  const prepared = new PreparedAds<WebInterstitial>();
  return {
    load(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
      const { fail, delayMs: delay } = testAdLoad();
      record('interstitialLoad', adUnitId, { nonPersonalizedAds: request.nonPersonalizedAds });
      // The delay is fixed per load, and the last load to finish holds the unit. With one started
      // at 500 ms and then another at 50 ms, the second is ready first and is replaced when the
      // first completes.
      setTimeout(() => {
        if (fail) {
          record('interstitialFailedToLoad', adUnitId);
          callSafely(() => callbacks.onFailedToLoad(new Error('The test ad failed to load')));
          return;
        }
        const ad = new WebInterstitial(adUnitId, prepared);
        // Registered before `onLoaded` runs, so the app can call `show()` from inside that
        // callback.
        prepared.put(adUnitId, ad);
        record('interstitialLoaded', adUnitId);
        callSafely(() => callbacks.onLoaded(ad));
      }, delay);
    },
  };
}
