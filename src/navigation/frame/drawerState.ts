import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigatorController, useRoute } from '../contexts';

export interface DrawerState {
  readonly open: boolean;
  setOpen(open: boolean): void;
}

export const DrawerStateContext = createContext<DrawerState | null>(null);

/** The frame's drawer, or null when the page has none. */
export function useDrawerState(): DrawerState | null {
  return useContext(DrawerStateContext);
}

/**
 * Open/closed state of a frame's drawer, registered with the page's route so that the back
 * rule and `pop` close it before anything else. The ref answers at once, before React renders.
 */
export function useFrameDrawer(enabled: boolean): DrawerState | null {
  const navigator = useNavigatorController();
  const { key } = useRoute();
  const [open, setOpenState] = useState(false);
  const openNow = useRef(false);
  const state = useMemo<DrawerState>(
    () => ({
      open,
      setOpen(next) {
        openNow.current = next;
        setOpenState(next);
      },
    }),
    [open],
  );
  useEffect(() => {
    if (!enabled) return;
    return navigator.setDrawer(key, {
      isOpen: () => openNow.current,
      close: () => {
        openNow.current = false;
        setOpenState(false);
      },
    });
  }, [enabled, navigator, key]);
  return enabled ? state : null;
}
