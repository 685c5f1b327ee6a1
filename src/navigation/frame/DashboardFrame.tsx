import type { ReactNode } from 'react';

import type { DashboardPageDescriptor } from '#/app/model';
import type { ThemeSpec } from '#/app/theme';

import { FrameScaffold, useFrameTheme } from './FrameScaffold';
import { useFramePieces } from './pieces';
import { SearchVisibilityProvider } from './SearchVisibilityProvider';

/**
 * The dashboard's frame. Its app bar belongs to the content (it scrolls away with the
 * tiles), so the frame provides the search holders to the whole dashboard.
 */
export function DashboardFrame({
  page,
  content,
}: {
  page: DashboardPageDescriptor;
  content: (frameTheme: ThemeSpec) => ReactNode;
}) {
  const frameTheme = useFrameTheme(page);
  const { SearchResultsProvider } = useFramePieces();
  return (
    <FrameScaffold page={page}>
      <SearchVisibilityProvider>
        <SearchResultsProvider>{content(frameTheme)}</SearchResultsProvider>
      </SearchVisibilityProvider>
    </FrameScaffold>
  );
}
