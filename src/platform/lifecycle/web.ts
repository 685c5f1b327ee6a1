/*
 * Maps the document's visibility to lifecycle states, calling the listener on changes only, not at
 * subscription.
 */
import type { AppLifecycle, LifecycleState } from './types';

export const webLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export type { LifecycleState };
