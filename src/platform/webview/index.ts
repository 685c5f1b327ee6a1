import { Capacitor } from '@capacitor/core';
import { EmbeddedWebView as WebForm } from './web';
import { EmbeddedWebView as NativeForm } from './native';

/** The embedded web view of this platform. */
export const EmbeddedWebView = Capacitor.isNativePlatform() ? NativeForm : WebForm;

export { assetRequestUrl } from './urls';
export { NavigationDecision, LoadErrorCode } from './types';
export type { EmbeddedWebViewProps, LoadError, NavigationRequest, WebViewController } from './types';
