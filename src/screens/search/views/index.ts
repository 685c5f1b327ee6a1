// What the search draws: the panel's field and the results view. Not on the first screen: the
// search folder's entry fetches it when the app is idle, or once a panel first shows.
export { SearchField } from './SearchField';
export { type ResultsShown, SearchResultsView } from './SearchResultsView';
