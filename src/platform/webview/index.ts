import { Capacitor } from '@capacitor/core';
import { EmbeddedWebView as WebForm } from './web';
import { EmbeddedWebView as NativeForm } from './native';

/** The embedded web view of this platform. */
export const EmbeddedWebView = Capacitor.isNativePlatform() ? NativeForm : WebForm;

export { assetRequestUrl } from './urls';
/** Makes, when the app is next idle, the frame the next web view will take. */
export { prepareSpareFrame as prepareEmbeddedWebView } from './spareFrame';
export { NavigationDecision, LoadErrorCode } from './types';
export type { EmbeddedWebViewProps, LoadError, NavigationRequest, WebViewController } from './types';
