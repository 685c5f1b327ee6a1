// Search over the pages' keywords: the field in the search panel, one results holder per
// frame, and the results view the frame shows over the page body while a query is active.
// The field and the view are drawn by code fetched after the first screen (see ./views).
export { matchKey } from './bitap';
export { SearchField, SearchResultsView } from './deferredViews';
export { searchPages } from './searchPages';
export {
  SearchResultsProvider,
  SearchState,
  useOnQuery,
  useSearchMatchesActive,
  useSearchResults,
} from './SearchResultsContext';
export { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
