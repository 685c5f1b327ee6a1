import { use, useEffect, useState } from 'react';

import { isStill, untilStill } from '#/platform/idle';

/**
 * A promise React reads as settled (its `status`), so that `use` returns at once: every render
 * of the gate calls `use`, since a held render replayed must make the same calls.
 */
const STILL = Object.assign(Promise.resolve(), { status: 'fulfilled' as const, value: undefined });

/**
 * Holds back the commit of the render it is part of, under a Suspense boundary mounted with it,
 * until the reader has left the screen alone. A render made ahead of need as a transition is
 * sliced, but its commit and the layout that follows are one piece: begun while the reader was
 * still, it may end in the middle of a scroll begun meanwhile. Placed after the content it
 * guards, it is rendered last, just before the commit; before it as well, it spares rendering
 * that content while the reader is busy. `onShown` runs once the content has been committed:
 * the owner then draws it without the gate, which must not hold back a render that answers the
 * reader.
 */
export function StillGate({ onShown }: { onShown?: () => void }): null {
  // Decided as it mounts: a render that is held mounts it afresh once the reader is still.
  const [wait] = useState(() => (isStill() ? STILL : untilStill()));
  use(wait);
  useEffect(() => onShown?.(), [onShown]);
  return null;
}
