export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app with the platform's default handler. */
  open(url: string): Promise<void>;
}
