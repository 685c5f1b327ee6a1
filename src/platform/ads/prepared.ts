// The ads client keeps one prepared full-screen ad per ad-unit id: preparing the unit again
// replaces the earlier ad. This bookkeeping makes the handles say so instead of showing
// whichever ad happens to be current.

export interface Replaceable {
  /** Called on a handle whose ad was replaced by a newer one for the same unit. */
  replaced(): void;
}

export class PreparedAds<H extends Replaceable> {
  private readonly current = new Map<string, H>();

  /** Makes `handle` the prepared ad of its unit; the one it replaces is told so. */
  put(adUnitId: string, handle: H): void {
    const earlier = this.current.get(adUnitId);
    this.current.set(adUnitId, handle);
    if (earlier && earlier !== handle) earlier.replaced();
  }

  /** True when `handle` is still its unit's prepared ad; it stops being prepared either way. */
  take(adUnitId: string, handle: H): boolean {
    if (this.current.get(adUnitId) !== handle) return false;
    this.current.delete(adUnitId);
    return true;
  }
}

/**
 * Runs an app callback so that an error in it cannot break the ads client's own sequence;
 * the error still reaches the app's error zone, one turn later.
 */
export function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

export function asError(value: unknown, fallback: string): Error {
  if (value instanceof Error) return value;
  if (value && typeof value === 'object' && 'message' in value && typeof value.message === 'string') {
    return new Error(value.message);
  }
  return new Error(fallback);
}
