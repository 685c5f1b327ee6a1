import { useEffect, useRef, useState } from 'react';

import { useNavigatorController, useRoute } from './contexts';
import type { GuardPhase } from './stack/NavigatorController';
import type { BackGuard } from './types';

/**
 * Attaches `guard` to the route of the calling component for as long as it is mounted.
 * Guards of a route are asked outer component first: the order is taken when the component
 * first renders (parents render before their children), not when its effect runs.
 */
export function useBackGuard(guard: BackGuard, phase: GuardPhase = 'screen'): void {
  const navigator = useNavigatorController();
  const { key } = useRoute();
  const [order] = useState(() => navigator.reserveGuardOrder());
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addGuard(key, () => latest.current(), phase, order), [navigator, key, phase, order]);
}
