import { useEffect, useState } from 'react';

import type { NavigationDrawer } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';

import { useRoute } from '../contexts';
import { deferredModule, useDeferredModule } from '../deferred';
import type { DrawerState } from '../frame/drawerState';
import { DRAWER_EDGE_PX } from './drawerEdge';

const drawerView = deferredModule(() => import('./NavigationDrawerView'));

/**
 * The frame's drawer, whose code (the modal, its transitions and focus trap, the rows) is not
 * on the first screen: it arrives when the app is idle and the reader not scrolling, or at once
 * when the drawer is asked to open or the top page is touched at its left edge. The open state
 * lives in the frame, so a menu tap made before the code is here opens the drawer as soon as it
 * arrives. A swipe from the edge made before then opens nothing, but the next one finds the
 * code here, even while the page still scrolls.
 */
export function DeferredDrawer(props: { drawer: NavigationDrawer; frameTheme: ThemeSpec; state: DrawerState }) {
  const { isTop } = useRoute();
  const [edgeTouched, setEdgeTouched] = useState(false);
  const view = useDeferredModule(drawerView, props.state.open || edgeTouched);
  useEffect(() => {
    if (view || !isTop || edgeTouched) return;
    const onTouch = (e: TouchEvent) => {
      if (e.touches[0] && e.touches[0].clientX <= DRAWER_EDGE_PX) setEdgeTouched(true);
    };
    document.addEventListener('touchstart', onTouch, { capture: true, passive: true });
    return () => document.removeEventListener('touchstart', onTouch, { capture: true });
  }, [view, isTop, edgeTouched]);
  return view ? <view.NavigationDrawerView {...props} /> : null;
}
