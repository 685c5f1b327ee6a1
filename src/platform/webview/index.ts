// Under Capacitor the app itself runs in Android's WebView, and the packaged documents are
// served from the app's own origin by its local server, so the frame-based view serves both
// builds unchanged: its hooks stop every navigation inside the document before the WebView's
// bridge could open a foreign address outside the app by itself. What the WebView must allow on
// its side (media without a gesture, no wide viewport, no overview zoom) MainActivity sets.
export { assetRequestUrl } from './urls';
export { EmbeddedWebView } from './web';
/** Makes the frame the next web view will take when the app is next idle (and, with `untilStill`, the reader still). */
export {
  sendSpareFrameAhead as preloadEmbeddedWebView,
  prepareSpareFrame as prepareEmbeddedWebView,
} from './spareFrame';
export type { EmbeddedWebViewProps, LoadError, NavigationRequest, WebViewController } from './types';
export { LoadErrorCode, NavigationDecision } from './types';
export { warmDocument } from './warmDocument';
