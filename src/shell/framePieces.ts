import type { FramePieces } from '#/navigation';
import { ratePrompt } from '#/prompts';
import { SearchField, SearchResultsProvider, SearchResultsView, SearchState } from '#/screens/search';

/** The search pieces every frame shows, and the rate prompt's check after each paint. */
export const framePieces: FramePieces = {
  SearchResultsProvider,
  SearchState,
  SearchResultsView,
  SearchField,
  afterPaint: (navigator) => ratePrompt.check(navigator),
};
