export interface BackKey {
  /** The single back request of the app: Android's back key or the browser's back. */
  subscribe(handler: () => void): () => void;
  /** Leaves the application (Android); the web form can only ask the browser to go back. */
  exitApp(): void;
}
