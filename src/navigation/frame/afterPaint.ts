import { useEffect } from 'react';

/** Runs `callback` after every commit of the calling component, once the frame is drawn. */
export function useAfterEveryPaint(callback: () => void): void {
  useEffect(() => {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  });
}
