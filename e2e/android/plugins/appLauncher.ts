// Mirrors com.capacitorjs.plugins.applauncher.AppLauncherPlugin: canOpenUrl asks the package
// manager, openUrl starts an ACTION_VIEW intent and says whether an activity took it.
import { type Method,SimPlugin } from '../plugin';

/** Which addresses some installed app handles; the test can make the phone refuse some. */
export class InstalledApps {
  /** Schemes a stock phone has handlers for (browser, mail, dialer, messages, store). */
  private readonly schemes = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);
  /** Prefixes no installed app handles. */
  readonly refused: string[] = [];
  /** Prefixes a handler is found for, but whose activity fails to start. */
  readonly failing: string[] = [];
  readonly launched: string[] = [];

  handles(url: string): boolean {
    if (this.refused.some((p) => url.startsWith(p))) return false;
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.schemes.has(scheme);
  }
}

export class AppLauncherSim extends SimPlugin {
  readonly id = 'AppLauncher';

  constructor(private readonly apps: InstalledApps) {
    super();
  }

  methods(): Record<string, Method> {
    return {
      canOpenUrl: (call) => {
        const url = call.string('url');
        if (url === null) return call.reject('Must supply a url');
        call.resolve({ value: this.apps.handles(url) });
      },
      openUrl: (call) => {
        const url = call.string('url');
        if (url === null) return call.reject('Must provide a url to open');
        const completed = this.apps.handles(url) && !this.apps.failing.some((p) => url.startsWith(p));
        if (completed) this.apps.launched.push(url);
        call.resolve({ completed });
      },
    };
  }
}
