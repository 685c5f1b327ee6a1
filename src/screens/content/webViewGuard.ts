import type { BackGuardAnswer } from '#/navigation';
import { assetRequestUrl, type LoadError, type WebViewController } from '#/platform/webview';

export const ERROR_PAGE = 'assets/error_page.html';

/** The back key walks back through the document's own history before the page is left. */
export async function webViewGuard(controller: WebViewController | null): Promise<BackGuardAnswer> {
  if (!controller) return 'leave';
  if (!(await controller.canGoBack())) return 'leave';
  await controller.goBack();
  return 'stay';
}

const ASSET_PREFIX = assetRequestUrl('');

/**
 * A document that cannot be loaded is replaced by the packaged error page. Should the error
 * page itself fail, it is not asked for again: that would never end. The error page is told
 * which document the reader was on, so that it can link back to it: not every phone has a
 * back button to point at.
 */
export function answerLoadError(controller: WebViewController, error: LoadError): void {
  if (error.url.split(/[?#]/)[0] === assetRequestUrl(ERROR_PAGE)) return;
  void controller.loadAsset(errorPageFor(controller.currentUrl()));
}

/** The error page's path, with the document to return to when there is one. */
export function errorPageFor(current: string | null): string {
  if (!current?.startsWith(ASSET_PREFIX)) return ERROR_PAGE;
  const from = current.slice(ASSET_PREFIX.length).split('#')[0];
  if (from.split('?')[0] === ERROR_PAGE) return ERROR_PAGE;
  return `${ERROR_PAGE}?volver=${encodeURIComponent(from)}`;
}
