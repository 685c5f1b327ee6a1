// Search over the pages' keywords: the field in the search panel, one results holder per
// frame, and the results view the frame shows over the page body while a query is active.
export {
  SearchResultsProvider,
  SearchState,
  useOnQuery,
  useSearchMatchesActive,
  useSearchResults,
} from './SearchResultsContext';
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
export { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
export { searchPages } from './searchPages';
export { matchKey } from './bitap';
