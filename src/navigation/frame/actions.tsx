import { lazy, Suspense } from 'react';

import type { AppBarActionSpec } from '#/app/model';

import { useNavigator } from '../contexts';
import { iconNameFor, MaterialIcon } from '../icons';
import { BarButton } from './BarButton';
import { layoutActions, perform } from './rules';

// Only pages with four actions or more have a menu; none of the configured pages does.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/** The toolbar form: a 24-pixel icon with 12 of space on every side (a 48 tap target), no tooltip. */
export function ActionButton({ action, color }: { action: AppBarActionSpec; color: string }) {
  const navigator = useNavigator();
  return (
    <BarButton
      label={action.label}
      data-action={action.id}
      padding={12}
      color={color}
      onClick={() => perform(action, navigator)}
    >
      <MaterialIcon name={iconNameFor(action.icon)} size={24} />
    </BarButton>
  );
}

/** The page app bar's actions: buttons, and from four actions on an overflow menu. */
export function PageActions({ actions, color }: { actions: readonly AppBarActionSpec[] | null; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((a, i) => (
        <ActionButton key={`${a.id}-${i}`} action={a} color={color} />
      ))}
      {overflow.length > 0 && (
        <Suspense fallback={<span style={{ display: 'inline-block', width: 40, height: 40 }} />}>
          <OverflowMenu actions={overflow} color={color} />
        </Suspense>
      )}
    </>
  );
}

/** The dashboard's app bar shows every action as a button, however many there are. */
export function AllActionButtons({ actions, color }: { actions: readonly AppBarActionSpec[] | null; color: string }) {
  return (
    <>
      {(actions ?? []).map((a, i) => (
        <ActionButton key={`${a.id}-${i}`} action={a} color={color} />
      ))}
    </>
  );
}
