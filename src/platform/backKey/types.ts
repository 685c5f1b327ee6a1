export interface BackKey {
  /** The single back request of the app: Android's back key or the browser's back. */
  subscribe(handler: () => void): () => void;
  /**
   * Hands the press back to the system, which leaves the app as it would on its own (Android: to
   * the background from Android 12 on, finished before); the web form can only ask the browser to go back.
   */
  exitApp(): void;
}
