// The content page: a packaged document in an embedded web view inside the page frame.
export { ContentPageScreen } from './ContentPageScreen';
export { rehearseContentFrame } from './rehearsal';
export { ERROR_PAGE } from './webViewGuard';
export { prepareEmbeddedWebView as prepareContentScreen } from '#/platform/webview';
