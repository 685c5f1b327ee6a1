/** Far above the ids the browser gives the pointers it sees. */
const WARM_POINTER_ID = 0x7fff_fff0;

/**
 * Passes a touch pointer over and out of `target`, as a finger does before its press, and
 * nothing else: no press, so no tile starts its ink or opens. A reader's very first touch ran the
 * page's handling of these events for the first time, and on a slow phone that first run alone
 * took a frame's worth of time, in the frame a first scroll or tap began with. Of the app's
 * handlers only the tile's ink hears of it (the pointer leaving), with no ink to take away.
 */
export function warmPointerPath(target: Element): void {
  const init: PointerEventInit = {
    bubbles: true,
    composed: true,
    pointerType: 'touch',
    pointerId: WARM_POINTER_ID,
    isPrimary: false,
  };
  for (const type of ['pointerover', 'pointerout'])
    // A browser without pointer events dispatches a mouse event by the same name instead.
    target.dispatchEvent(
      typeof PointerEvent === 'function' ? new PointerEvent(type, init) : new MouseEvent(type, init),
    );
}
