import { useEffect, useState } from 'react';

import type { NavigationDrawer } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';

import { useRoute } from '../contexts';
import { deferredModule, useDeferredModule } from '../deferred';
import type { DrawerState } from '../frame/drawerState';
import { watchEarlySwipes } from './earlySwipe';

const drawerView = deferredModule(() => import('./NavigationDrawerView'));

/**
 * The frame's drawer, whose code (the modal, its transitions and focus trap, the rows) is not
 * on the first screen: it arrives when the app is idle and the reader not scrolling, or at once
 * when the drawer is asked to open or the top page is touched at its left edge. The open state
 * lives in the frame, so a menu tap made before the code is here opens the drawer as soon as it
 * arrives. A swipe from the edge made before then is followed here and, when it ends as one that
 * opens the drawer, opens it the same way; the next one finds the code here, even while the page
 * still scrolls.
 */
export function DeferredDrawer(props: { drawer: NavigationDrawer; frameTheme: ThemeSpec; state: DrawerState }) {
  const { isTop } = useRoute();
  const [edgeTouched, setEdgeTouched] = useState(false);
  const view = useDeferredModule(drawerView, props.state.open || edgeTouched);
  const { setOpen } = props.state;
  useEffect(() => {
    if (view || !isTop) return;
    return watchEarlySwipes({ touched: () => setEdgeTouched(true), swiped: () => setOpen(true) });
  }, [view, isTop, setOpen]);
  return view ? <view.NavigationDrawerView {...props} /> : null;
}
