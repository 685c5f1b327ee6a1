// Creating a frame costs a cheap phone a good part of a tap's budget: its first, empty document
// is built synchronously when the frame is inserted. So a frame is made while the app is idle
// (after the first screen is up, and again once a page has shown its document, when the reader
// is on that page rather than scrolling the tiles) and moved into place when the next page
// opens; `moveBefore` moves it without reloading it. Where the platform cannot move a frame, a
// page simply makes its own.

const ALLOW = 'autoplay; fullscreen';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

let holder: HTMLElement | null = null;
let spare: HTMLIFrameElement | null = null;
let scheduled = false;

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
  holder.appendChild(spare);
}

/** Makes a spare frame when the app is next idle. */
export function prepareSpareFrame(): void {
  if (scheduled || spare || typeof window === 'undefined' || !canMove()) return;
  scheduled = true;
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200));
  idle(() => makeSpare(), { timeout: 2000 });
}

/** Places a frame in `host`: the spare one, moved without a reload, or a new one. */
export function placeFrame(host: HTMLElement): HTMLIFrameElement {
  const taken = spare;
  spare = null;
  let frame: HTMLIFrameElement;
  if (taken && taken.isConnected && canMove()) {
    (host as Movable).moveBefore!(taken, null);
    frame = taken;
  } else {
    frame = newFrame();
    host.appendChild(frame);
  }
  return frame;
}
