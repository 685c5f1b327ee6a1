// Search over the pages' keywords: the field in the search panel, one results holder per
// frame, and the results view the frame shows over the page body while a query is active.
export { matchKey } from './bitap';
export { SearchField } from './SearchField';
export { searchPages } from './searchPages';
export {
  SearchResultsProvider,
  SearchState,
  useOnQuery,
  useSearchMatchesActive,
  useSearchResults,
} from './SearchResultsContext';
export { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
export { SearchResultsView } from './SearchResultsView';
