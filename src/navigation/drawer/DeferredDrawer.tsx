import type { NavigationDrawer } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';

import { deferredModule, useDeferredModule } from '../deferred';
import type { DrawerState } from '../frame/drawerState';

const drawerView = deferredModule(() => import('./NavigationDrawerView'));

/**
 * The frame's drawer, whose code (the modal, its transitions and focus trap, the rows) is not
 * on the first screen: it arrives when the app is first idle, or at once when the drawer is
 * asked to open. The open state lives in the frame, so a menu tap made before the code is
 * here opens the drawer as soon as it arrives.
 */
export function DeferredDrawer(props: { drawer: NavigationDrawer; frameTheme: ThemeSpec; state: DrawerState }) {
  const view = useDeferredModule(drawerView, props.state.open);
  return view ? <view.NavigationDrawerView {...props} /> : null;
}
