// Creating a frame costs a cheap phone a good part of a tap's budget: its first, empty document
// is built synchronously when the frame is inserted. So a frame is made while the app is idle
// (after the first screen is up, and again once a page has shown its document, when the reader
// is on that page rather than scrolling the tiles) and moved into place when the next page
// opens; `moveBefore` moves it without reloading it. Where the platform cannot move a frame, a
// page simply makes its own.
//
// The spare frame is also sent to the page's document the moment a page is chosen, before its
// screen is drawn: the document's request and the drawing of the screen then overlap instead of
// following one another, and a move keeps a navigation under way.

import { appRoot, assetRequestUrl, targetOf } from './urls';

const ALLOW = 'autoplay; fullscreen';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

let holder: HTMLElement | null = null;
let spare: HTMLIFrameElement | null = null;
let scheduled = false;
/** Where the spare frame was sent ahead of its page, and the document it showed before. */
let sentAhead: StartedNavigation | null = null;

/** A navigation a frame was given before it was placed. */
export interface StartedNavigation {
  /** The packaged file's path from the app's root. */
  readonly asset: string;
  /** The address the frame was sent to. */
  readonly href: string;
  /** The frame's document when it was sent: the new one is whatever document replaces it. */
  readonly before: Document | null;
}

/** A placed frame, and the navigation it is already making, if it was sent ahead. */
export interface PlacedFrame {
  readonly frame: HTMLIFrameElement;
  readonly started: StartedNavigation | null;
}

function canMove(): boolean {
  return typeof (document.body as Movable).moveBefore === 'function';
}

export function newFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // Media in the documents may start without a tap; the policy is read when the frame navigates.
  frame.setAttribute('allow', ALLOW);
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  return frame;
}

function makeSpare(): void {
  scheduled = false;
  if (spare || !canMove()) return;
  if (!holder) {
    holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    document.body.appendChild(holder);
  }
  spare = newFrame();
  sentAhead = null;
  holder.appendChild(spare);
}

/**
 * Sends the spare frame, if there is one, to the packaged document at `asset` now; the next
 * `placeFrame` for that document hands it over already loading. Called as a page is chosen,
 * before its screen is drawn.
 */
export function sendSpareFrameAhead(asset: string): void {
  const win = spare?.isConnected ? spare.contentWindow : null;
  const target = targetOf(assetRequestUrl(asset), appRoot());
  if (!win || target.kind !== 'asset') return;
  let before: Document | null;
  try {
    before = win.document;
  } catch {
    return;
  }
  win.location.replace(target.href);
  sentAhead = { asset, href: target.href, before };
}

/** How long a document that never paints anything contentful is waited for. */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Makes the next spare frame once the document just opened in `win` has first been painted:
 * made sooner, in an idle moment while that document is still on its way, it would hold up the
 * very document being opened.
 */
export function prepareSpareFrameAfterPaint(win: Window): void {
  let asked = false;
  // Both hold on to the document's window: let go of them as soon as the frame is asked for, or
  // a page just left stays in memory until the wait is up.
  let observer: PerformanceObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const ask = () => {
    if (asked) return;
    asked = true;
    clearTimeout(timer);
    observer?.disconnect();
    observer = null;
    prepareSpareFrame();
  };
  try {
    const Observer = (win as Window & { PerformanceObserver: typeof PerformanceObserver }).PerformanceObserver;
    observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) ask();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    requestAnimationFrame(ask);
    return;
  }
  timer = setTimeout(ask, FIRST_PAINT_WAIT_MS);
}

/** Makes a spare frame when the app is next idle. */
export function prepareSpareFrame(): void {
  if (scheduled || spare || typeof window === 'undefined' || !canMove()) return;
  scheduled = true;
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200));
  idle(() => makeSpare(), { timeout: 2000 });
}

/**
 * Places a frame for the packaged document at `asset` in `host`: the spare one, moved without
 * a reload (with its navigation, when it was sent ahead to that document), or a new one.
 */
export function placeFrame(host: HTMLElement, asset: string): PlacedFrame {
  const taken = spare;
  const ahead = sentAhead;
  spare = null;
  sentAhead = null;
  if (taken && taken.isConnected && canMove()) {
    (host as Movable).moveBefore!(taken, null);
    return { frame: taken, started: ahead?.asset === asset ? ahead : null };
  }
  const frame = newFrame();
  host.appendChild(frame);
  return { frame, started: null };
}
