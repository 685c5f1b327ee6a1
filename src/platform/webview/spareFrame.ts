// Creating a frame costs a cheap phone a good part of a tap's budget: its first, empty document
// is built synchronously when the frame is inserted. So a frame is made while the app is idle
// (after the first screen is up, and again once a page has shown its document, when the reader
// is on that page rather than scrolling the tiles) and moved into place when the next page
// opens; `moveBefore` moves it without reloading it. Where the platform cannot move a frame, a
// page simply makes its own.
//
// The spare frame is also sent to the page's document the moment a page is chosen, before its
// screen is drawn: the document's request and the drawing of the screen then overlap instead of
// following one another, and a move keeps a navigation under way. Given the place the page's
// body will take, the frame is shown there at once: the document is then painted as soon as it
// arrives, and the page's frame is drawn around it after.

import { whenIdle, whenStill } from '#/platform/idle';

import { documentOf, watchForNextDocument } from './nextDocument';
import { assetHref } from './urls';

const ALLOW = 'autoplay; fullscreen';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

let holder: HTMLElement | null = null;
let spare: HTMLIFrameElement | null = null;
let scheduled = false;
/** Where the spare frame was sent ahead of its page, and the document it showed before. */
let sentAhead: StartedNavigation | null = null;
let shownTimer: ReturnType<typeof setTimeout> | undefined = undefined;

const HIDDEN = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';

/**
 * How long a frame shown ahead stays up if no page takes it: its page was never drawn (the
 * route was refused, say).
 */
export const SHOWN_AHEAD_MS = 3000;

/** Where a page's body will be: CSS lengths from the top and from the bottom of the viewport. */
export interface BodyPlacement {
  readonly top: string;
  readonly bottom: string;
}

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

/** A script address whose result is nothing: a frame sent to it stays where it is. */
const NO_NAVIGATION = 'javascript:void 0';

function makeSpare(): void {
  scheduled = false;
  if (spare || !canMove()) return;
  if (!holder) {
    holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = HIDDEN;
    document.body.appendChild(holder);
  }
  spare = newFrame();
  // A frame inserted with no address commits a blank document as it is inserted, on top of the
  // empty one every frame starts with: some 50 to 90 ms on a slow phone. An address that
  // navigates nowhere keeps it on that first, empty document and costs a third of it.
  spare.src = NO_NAVIGATION;
  sentAhead = null;
  holder.appendChild(spare);
}

/**
 * How long the page drawn around a document shown ahead waits for the document's first paint:
 * past this, a slow document no longer holds up its page.
 */
export const SHOWN_PAINT_WAIT_MS = 500;

/** A frame shown where its page's body will be, before the page is drawn. */
export interface ShownFrame {
  /** Settles on the document's first paint, or after `SHOWN_PAINT_WAIT_MS` at the latest. */
  readonly painted: Promise<void>;
  /** Takes the frame off the screen again: its page was left before it was drawn. */
  withdraw(): void;
}

/**
 * Sends the spare frame, if there is one, to the packaged document at `asset` now; the next
 * `placeFrame` for that document hands it over already loading. Called as a page is chosen,
 * before its screen is drawn. With `shownAt`, the frame is also shown there until it is placed;
 * null when nothing is shown.
 */
export function sendSpareFrameAhead(asset: string, shownAt: BodyPlacement | null = null): ShownFrame | null {
  const frame = spare?.isConnected ? spare : null;
  const win = frame?.contentWindow;
  const href = assetHref(asset);
  if (!frame || !win || !href) return null;
  const before = documentOf(win);
  if (!before) return null;
  win.location.replace(href);
  sentAhead = { asset, href, before };
  if (!shownAt) return null;
  showHolder(frame, shownAt);
  return {
    painted: firstPaintIn(frame, win, before),
    withdraw: () => {
      if (spare === frame) hideHolder(frame);
    },
  };
}

/** The first paint of the document that replaces `before` in `frame`, whose window is `win`. */
function firstPaintIn(frame: HTMLIFrameElement, win: Window, before: Document | null): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    // The new document exists from the frame after its navigation commits.
    watchForNextDocument(win, () => {
      const left = SHOWN_PAINT_WAIT_MS - (performance.now() - started);
      const current = frame.contentWindow;
      if (left <= 0 || !current) {
        resolve();
        return true;
      }
      const doc = documentOf(current);
      if (!doc || doc === before) return false;
      afterFirstPaint(current, left, resolve);
      return true;
    });
  });
}

function showHolder(frame: HTMLIFrameElement, at: BodyPlacement): void {
  if (!holder) return;
  // Above everything, as the page will be; until the page has hooked the document, a touch
  // on it reaches neither the document's links nor the tiles under it.
  holder.style.cssText = `position:fixed;left:0;right:0;top:${at.top};bottom:${at.bottom};z-index:2147483647;overflow:hidden`;
  frame.style.pointerEvents = 'none';
  clearTimeout(shownTimer);
  shownTimer = setTimeout(() => hideHolder(frame), SHOWN_AHEAD_MS);
}

function hideHolder(frame: HTMLIFrameElement | null): void {
  clearTimeout(shownTimer);
  if (holder) holder.style.cssText = HIDDEN;
  if (frame) frame.style.pointerEvents = '';
}

/** How long a document that never paints anything contentful is waited for. */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Calls `then` once, when the document in `win` has first painted something contentful, or
 * after `limitMs` if it never does. Holds on to the window only until then.
 */
function afterFirstPaint(win: Window, limitMs: number, then: () => void): void {
  let called = false;
  // Both hold on to the document's window: let go of them as soon as `then` is called, or a
  // page just left stays in memory until the wait is up.
  let observer: PerformanceObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const call = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    observer?.disconnect();
    observer = null;
    then();
  };
  try {
    const Observer = (win as Window & { PerformanceObserver: typeof PerformanceObserver }).PerformanceObserver;
    observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) call();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    requestAnimationFrame(call);
    return;
  }
  timer = setTimeout(call, limitMs);
}

/**
 * Makes the next spare frame once the document just opened in `win` has first been painted:
 * made sooner, in an idle moment while that document is still on its way, it would hold up the
 * very document being opened.
 */
export function prepareSpareFrameAfterPaint(win: Window): void {
  afterFirstPaint(win, FIRST_PAINT_WAIT_MS, prepareSpareFrame);
}

/**
 * Makes a spare frame when the app is next idle. After a page has opened it is not held back
 * until the reader is still: a reader who goes back and taps the next tile at once must find
 * it made. The start-up's first one (`untilStill`) is, as the start-up's other work ahead of
 * need: inserting a frame is one piece that cannot be sliced (some 60 to 100 ms on a slow
 * phone), and made in an idle moment between the frames of a first scroll of the tiles, it
 * held one of them up.
 */
export function prepareSpareFrame({ untilStill = false }: { untilStill?: boolean } = {}): void {
  if (scheduled || spare || typeof window === 'undefined' || !canMove()) return;
  scheduled = true;
  if (untilStill) whenStill(makeSpare, 500, 2000);
  else whenIdle(makeSpare, 2000);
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
  hideHolder(taken);
  if (taken && taken.isConnected && canMove()) {
    (host as Movable).moveBefore!(taken, null);
    return { frame: taken, started: ahead?.asset === asset ? ahead : null };
  }
  // A frame of its own is given its document's address before it is inserted: inserted with
  // none, it would commit a blank document first and be sent to the document only after that.
  const frame = newFrame();
  const href = assetHref(asset);
  if (href) frame.src = href;
  host.appendChild(frame);
  const before = href && frame.contentWindow ? documentOf(frame.contentWindow) : null;
  // Without its first, empty document to tell the next one by, the navigation is not handed
  // over: the controller then sends the frame to the document itself.
  return { frame, started: href && before ? { asset, href, before } : null };
}
