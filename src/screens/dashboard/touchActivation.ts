import { useLayoutEffect, useState } from 'react';

// A tile touched opens its page as the finger lifts, as a button of the platform does, rather
// than on the click the browser makes of the touch afterwards: on a slow phone that click came
// a frame or more later, after the mouse events it makes first. The touch's own end is then
// cancelled, so that neither those mouse events nor the click land on the page just opened.

/** A touch held this long is a long press, which opens nothing (as a click would not come). */
export const LONG_PRESS_MS = 500;

type Down = Pick<PointerEvent, 'pointerType' | 'isPrimary' | 'timeStamp'>;
type End = Pick<TouchEvent, 'cancelable' | 'timeStamp' | 'preventDefault'> & { readonly touches: { length: number } };

export class TouchActivation {
  /** When the touch that may become a tap began. */
  private pressedAt: number | null = null;
  /** The last press opened the page already: the click made of it, if any still comes, is not a second tap. */
  private opened = false;

  constructor(private open: () => void) {}

  /** What the next tap opens. */
  retarget(open: () => void): void {
    this.open = open;
  }

  readonly down = (e: Down): void => {
    this.opened = false;
    this.pressedAt = e.pointerType === 'touch' && e.isPrimary ? e.timeStamp : null;
  };

  /** The browser took the touch over (a scroll, a pinch): it is no tap. */
  readonly cancel = (): void => {
    this.pressedAt = null;
  };

  readonly touchEnd = (e: End): void => {
    const at = this.pressedAt;
    this.pressedAt = null;
    // Another finger still down, or a touch the browser no longer lets go of: left to the click.
    if (at === null || !e.cancelable || e.touches.length > 0 || e.timeStamp - at >= LONG_PRESS_MS) return;
    e.preventDefault();
    this.opened = true;
    this.open();
  };

  /** A mouse, a key or an accessibility service's tap; or the click of a touch that opened already. */
  readonly click = (): void => {
    if (this.opened) this.opened = false;
    else this.open();
  };
}

export interface TouchActivationHandlers {
  readonly onPointerDown: (e: Down) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchEnd: (e: End) => void;
  readonly onClick: () => void;
}

/** The handlers that open a pressable element's target, `open` read when it fires. */
export function useTouchActivation(open: () => void): TouchActivationHandlers {
  const [{ tap, handlers }] = useState(() => {
    const activation = new TouchActivation(open);
    const bound: TouchActivationHandlers = {
      onPointerDown: activation.down,
      onPointerCancel: activation.cancel,
      onTouchEnd: activation.touchEnd,
      onClick: activation.click,
    };
    return { tap: activation, handlers: bound };
  });
  useLayoutEffect(() => tap.retarget(open));
  return handlers;
}
