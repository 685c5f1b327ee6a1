import { INTERNAL_SCHEMES } from '#/app/generated';
import type { AppConfig } from '#/app/model';
import { debugLog, moduleRegistry } from '#/core';
import { launchExternal, type NavigatorApi } from '#/navigation';
import { NavigationDecision } from '#/platform/webview';

export { NavigationDecision };

/** What the content page that owns the web view can offer: its pages and its navigator. */
export interface LinkContext {
  readonly config: Pick<AppConfig, 'pages'>;
  readonly navigator: NavigatorApi;
}

export interface LinkRequest {
  readonly url: string | null | undefined;
}

// Matched on the lower-cased URL; 'http' takes 'https' in as well.
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

function openInternal(context: LinkContext, url: string): void {
  const route = `/${url.split('://')[1]}`;
  const entry = context.config.pages.find((e) => e.descriptor.route === route);
  if (entry) void moduleRegistry().openPage(context.navigator, entry.descriptor);
}

export const LinkResolver = {
  async resolve(context: LinkContext, request: LinkRequest): Promise<NavigationDecision> {
    const url = request.url;
    if (url === null || url === undefined) return NavigationDecision.allow;
    // Case-sensitive on purpose: the documents write the scheme in one of exactly two forms.
    if (INTERNAL_SCHEMES.some((s) => url.startsWith(s))) {
      try {
        openInternal(context, url);
        return NavigationDecision.cancel;
      } catch (error) {
        if (typeof error !== 'string') throw error;
        debugLog(error);
        return NavigationDecision.allow;
      }
    }
    const lower = url.toLowerCase();
    // A failed launch is not waited for: it surfaces as an uncaught rejection, which the
    // error zone hands to crash reporting, while the document stays where it is.
    if (EXTERNAL_PREFIXES.some((p) => lower.startsWith(p))) {
      void launchExternal(url);
      return NavigationDecision.cancel;
    }
    return NavigationDecision.allow;
  },
};
