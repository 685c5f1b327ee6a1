// Mirrors com.capacitorjs.plugins.app.AppPlugin with BridgeActivity's life cycle: the back
// key (backButton with canGoBack while a listener is registered, the WebView's own history
// otherwise), pause/resume and appStateChange, exitApp and minimizeApp.
import { type Method,SimPlugin } from '../plugin';

/** What the plugin needs of the WebView and the activity around it. */
export interface WebViewHost {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Bridge.triggerJSEvent(name, "document"). */
  triggerDocumentEvent(name: string): void;
}

export interface AppIdentity {
  readonly name: string;
  readonly id: string;
  readonly build: string;
  readonly version: string;
}

export class AppSim extends SimPlugin {
  readonly id = 'App';
  /** exitApp and minimizeApp, in the order the app asked for them. */
  readonly systemHandOffs: ('exitApp' | 'minimizeApp')[] = [];
  finished = false;
  private active = true;
  private hasPausedEver = false;

  constructor(
    private readonly host: WebViewHost,
    private readonly identity: AppIdentity,
  ) {
    super();
  }

  get isActive(): boolean {
    return this.active;
  }

  methods(): Record<string, Method> {
    return {
      exitApp: (call) => {
        this.systemHandOffs.push('exitApp');
        call.resolve();
        this.finished = true;
      },
      minimizeApp: (call) => {
        this.systemHandOffs.push('minimizeApp');
        // Activity.moveTaskToBack: the activity is paused and stopped.
        this.background();
        call.resolve();
      },
      getInfo: (call) => call.resolve({ ...this.identity }),
      getLaunchUrl: (call) => call.resolve(),
      getState: (call) => call.resolve({ isActive: this.active }),
      getAppLanguage: (call) => call.resolve({ value: 'es' }),
    };
  }

  /** OnBackPressedCallback.handleOnBackPressed. */
  async pressBack(): Promise<void> {
    if (!this.hasListeners('backButton')) {
      if (await this.host.canGoBack()) await this.host.goBack();
      return;
    }
    this.notifyListeners('backButton', { canGoBack: await this.host.canGoBack() }, true);
    this.host.triggerDocumentEvent('backbutton');
  }

  /** The home key: onPause (pause), then onStop (appStateChange false). */
  background(): void {
    if (!this.active) return;
    this.hasPausedEver = true;
    this.notifyListeners('pause');
    this.active = false;
    this.notifyListeners('appStateChange', { isActive: false });
  }

  /** Back to the app: onResume fires appStateChange true, then resume. */
  foreground(): void {
    if (this.active) return;
    this.active = true;
    this.notifyListeners('appStateChange', { isActive: true });
    if (this.hasPausedEver) this.notifyListeners('resume');
  }
}
