import type { ReactNode } from 'react';

import type { NavigatorHandle } from '#/core';

/** A modal route over the current page (dialogs are routes: Back closes the topmost). */
export interface DialogSpec {
  /** Draws the dialog; `close` pops this dialog's route. */
  render(close: () => void): ReactNode;
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
  /** Called once when the dialog's route is popped by any means (button, Back, barrier). */
  onClosed?(how: 'programmatic' | 'back' | 'barrier'): void;
}

export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/** What code outside the component tree may do with the navigator. */
export interface NavigatorApi extends NavigatorHandle {
  push(route: string): void;
  pop(): void;
  canPop(): boolean;
  /** Route names of the stack, bottom first (dialogs not included). */
  routes(): readonly string[];
  showDialog(spec: DialogSpec): DialogHandle;
}

export interface NavigatorKey {
  current: NavigatorApi | null;
}

/** Told of every route change, in registration order. */
export interface NavigatorObserver {
  didPush(route: string, previous: string | null): void;
  didPop(route: string, previous: string | null): void;
  didReplace(route: string | null, old: string | null): void;
}

/** A back-key guard's answer: `stay` ends the back request, `leave` lets the next step run. */
export type BackGuardAnswer = 'stay' | 'leave';

/** Asked on every back request while its route is on top; may take its time. */
export type BackGuard = () => BackGuardAnswer | Promise<BackGuardAnswer>;
