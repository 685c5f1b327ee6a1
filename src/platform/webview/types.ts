// The embedded web view that shows packaged documents. It never decides on its own where a
// link leads: every navigation a document is about to make is offered to its owner first.

/** The answer to a navigation request; cancel keeps the document where it is. */
export const NavigationDecision = { cancel: 0, allow: 1 } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

export interface NavigationRequest {
  /**
   * The address as the document names it. Absolute addresses are passed as written; relative
   * ones are resolved, and the app's own packaged files are named "file:///<asset path>".
   * Absent when the document gave nothing to resolve.
   */
  readonly url: string | null;
  /** How the document asked: a tapped link, a form, `window.open`, or a script's location change. */
  readonly cause: 'link' | 'form' | 'open' | 'script';
}

/** Error codes in the platform web view's numbering. */
export const LoadErrorCode = { unknown: -1, unsupportedScheme: -10, fileNotFound: -14 } as const;

export interface LoadError {
  /** In the form of `NavigationRequest.url`. */
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

export interface WebViewController {
  /** Whether the view's own history has a document before the present one. */
  canGoBack(): Promise<boolean>;
  /** Goes back one document; completes once it has been drawn (or failed). */
  goBack(): Promise<void>;
  /** Loads a packaged file, by its path from the app's root, as a new history entry. */
  loadAsset(path: string): Promise<void>;
  /** The present document's address in request form, or null before the first one. */
  currentUrl(): string | null;
}

export interface EmbeddedWebViewProps {
  /** Path of the first document from the app's root, e.g. "downloaded_assets/x/index.html". */
  readonly initialAsset: string;
  /** Accessible name of the view. */
  readonly title?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Asked before every navigation of the document; the view follows only on allow. */
  readonly onNavigationRequest?: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
  readonly onLoadError?: (controller: WebViewController, error: LoadError) => void;
}
