// The content page: a packaged document in an embedded web view inside the page frame.
export { ContentPageScreen } from './ContentPageScreen';
export { prepareContentScreen } from './frameAhead';
export { rehearseContentDocument, rehearseContentFrame } from './rehearsal';
export { ERROR_PAGE } from './webViewGuard';
