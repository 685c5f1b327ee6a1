import type { DashboardPageDescriptor } from '#/app/model';
import { DashboardFrame } from '#/navigation';

import { DashboardContent } from './DashboardContent';

/** The start page: the picture tiles under a collapsing app bar, in the dashboard frame. */
export function DashboardScreen({ page }: { page: DashboardPageDescriptor }) {
  return (
    <DashboardFrame page={page} content={(frameTheme) => <DashboardContent page={page} frameTheme={frameTheme} />} />
  );
}
