/*
 * Puts a page's body under its app bar and swaps it for the search results while a query has
 * matches. Queries travel up from the bar to the search state, whose `matches` flag then drives
 * the cross-fade.
 */
import type { ReactNode } from 'react';

import type { PageDescriptor } from '#/app/model';

import { CrossFade } from './CrossFade';
import { FrameScaffold } from './FrameScaffold';
import { PageAppBar } from './PageAppBar';
import { useFramePieces } from './pieces';

/**
 * The zero minimum height lets the main area shrink below its content's height, so a tall body
 * cannot push the column past the frame.
 */
const MAIN = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The frame of the content and About pages: a fixed app bar above the page's body. */
export function PageFrame({ page, body }: { page: PageDescriptor; body: ReactNode }) {
  const { SearchResultsProvider } = useFramePieces();
  return (
    <FrameScaffold page={page}>
      <SearchResultsProvider>
        <PageFrameBody page={page} body={body} />
      </SearchResultsProvider>
    </FrameScaffold>
  );
}

function PageFrameBody({ page, body }: { page: PageDescriptor; body: ReactNode }) {
  // `SearchState` hands its values to a render function, so the bar and the cross-fade share one
  // search.
  const { SearchState, SearchResultsView } = useFramePieces();
  return (
    <SearchState>
      {({ matches, onQuery }) => (
        <>
          <PageAppBar page={page} onQuery={onQuery} />
          <main style={MAIN}>
            <CrossFade showSecond={matches} first={body} second={<SearchResultsView variant="page" />} clip />
          </main>
        </>
      )}
    </SearchState>
  );
}
