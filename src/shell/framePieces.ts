import type { FramePieces } from '#/navigation';
import { SearchField, SearchResultsProvider, SearchResultsView, SearchState } from '#/screens/search';

import { prompts } from './prompts';

/**
 * The search pieces every frame shows, and the rate prompt's check after each paint. Until the
 * prompt's code has arrived there is nothing to check: it would not have loaded its conditions yet.
 */
export const framePieces: FramePieces = {
  SearchResultsProvider,
  SearchState,
  SearchResultsView,
  SearchField,
  afterPaint: (navigator) => prompts.loaded?.ratePrompt.check(navigator),
};
