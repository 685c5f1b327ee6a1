import { type AppModule, moduleRegistry } from '#/core';
import { announceShownAhead, pageBodyPlacement } from '#/navigation';
import { preloadEmbeddedWebView, prepareEmbeddedWebView } from '#/platform/webview';

// A content page's document starts loading as soon as the page is chosen (after any full-screen
// ad has been dismissed), and is shown where the page's body will be, before the page's screen
// is drawn: on a slow phone the document is then painted as soon as it arrives, and the frame
// around it follows, instead of the document waiting for the whole screen to be drawn first.
const frameAhead: AppModule = {
  interceptNavigation: () => false,
  willNavigate(page) {
    if (page.kind !== 'content') return;
    const shown = preloadEmbeddedWebView(page.assetPath, pageBodyPlacement(page));
    if (shown) announceShownAhead(page.route, shown);
  },
};

let registered = false;

/** Gets the content screen ready for its first page: the frame it will use, sent ahead when a page is chosen. */
export function prepareContentScreen(): void {
  prepareEmbeddedWebView({ untilStill: true });
  if (registered) return;
  registered = true;
  moduleRegistry().register(frameAhead);
}
