import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The app is never idle in the cases of the calling file, so code fetched when idle comes only
 * because something asked for it at once; each case's rendering is taken down after it.
 */
export function neverIdle(): void {
  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });
}
