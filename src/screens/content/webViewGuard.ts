import { assetRequestUrl, type LoadError, type WebViewController } from '../../platform/webview';

export type GuardAnswer = 'stay' | 'leave';

export const ERROR_PAGE = 'assets/error_page.html';

/** The back key walks back through the document's own history before the page is left. */
export async function webViewGuard(controller: WebViewController | null): Promise<GuardAnswer> {
  if (!controller) return 'leave';
  if (!(await controller.canGoBack())) return 'leave';
  await controller.goBack();
  return 'stay';
}

/**
 * A document that cannot be loaded is replaced by the packaged error page. Should the error
 * page itself fail, it is not asked for again: that would never end.
 */
export function answerLoadError(controller: WebViewController, error: LoadError): void {
  if (error.url === assetRequestUrl(ERROR_PAGE)) return;
  void controller.loadAsset(ERROR_PAGE);
}
