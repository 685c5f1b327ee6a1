import { useCallback, useRef } from 'react';

import type { ContentPageDescriptor } from '#/app/model';
import { PageFrame, useAppConfig, useBackGuard, useNavigator } from '#/navigation';
import { EmbeddedWebView, type LoadError, type NavigationRequest, type WebViewController } from '#/platform/webview';

import { LinkResolver } from './linkResolver';
import { answerLoadError, webViewGuard } from './webViewGuard';

const BODY_STYLE = { width: '100%', height: '100%', overflow: 'hidden' } as const;

/**
 * One packaged document in the page frame. The web view's controller is kept for the life
 * of the screen, so the back key can walk back through the document's own history first.
 */
export function ContentPageScreen({ page }: { page: ContentPageDescriptor }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const controller = useRef<WebViewController | null>(null);

  useBackGuard(() => webViewGuard(controller.current));

  const onCreated = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);
  // Links are opened from this page, so the pages they name are stacked above it.
  const onNavigationRequest = useCallback(
    (_c: WebViewController, request: NavigationRequest) => LinkResolver.resolve({ config, navigator }, request),
    [config, navigator],
  );
  const onLoadError = useCallback((c: WebViewController, error: LoadError) => answerLoadError(c, error), []);

  const body = (
    <div data-content-page={page.route} style={BODY_STYLE}>
      <EmbeddedWebView
        initialAsset={page.assetPath}
        title={page.title}
        onCreated={onCreated}
        onNavigationRequest={onNavigationRequest}
        onLoadError={onLoadError}
      />
    </div>
  );
  return <PageFrame page={page} body={body} />;
}
