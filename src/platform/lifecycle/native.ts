/*
 * Passes Capacitor's pause and resume events to a listener as lifecycle states.
 */
import { App } from '@capacitor/app';

import type { AppLifecycle } from './types';

export const nativeLifecycle: AppLifecycle = {
  subscribe(listener) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    // Registration is asynchronous, so removal waits for each handle.
    return () => handles.forEach((h) => void h.then((x) => x.remove()));
  },
};
