import { type AppModule, moduleRegistry } from '#/core';
import { preloadEmbeddedWebView, prepareEmbeddedWebView } from '#/platform/webview';

// A content page's document starts loading as soon as the page is chosen (after any full-screen
// ad has been dismissed), while its screen is still being drawn, rather than once the screen is
// up: on a slow phone the two then overlap.
const frameAhead: AppModule = {
  interceptNavigation: () => false,
  willNavigate(page) {
    if (page.kind === 'content') preloadEmbeddedWebView(page.assetPath);
  },
};

let registered = false;

/** Gets the content screen ready for its first page: the frame it will use, sent ahead when a page is chosen. */
export function prepareContentScreen(): void {
  prepareEmbeddedWebView();
  if (registered) return;
  registered = true;
  moduleRegistry().register(frameAhead);
}
