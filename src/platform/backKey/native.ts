import { App } from '@capacitor/app';

import { androidSdkLevelOrUnknown } from '../device/native';
import { systemBackAction } from './systemBack';
import type { BackKey } from './types';

export interface NativeBackKeyOptions {
  readonly androidSdkLevel?: () => Promise<number>;
  readonly app?: Pick<typeof App, 'addListener' | 'exitApp' | 'minimizeApp'>;
}

export function createNativeBackKey(options: NativeBackKeyOptions = {}): BackKey {
  const app = options.app ?? App;
  let sdk: Promise<number> | null = null;
  // Asked once, ahead of the first press, so that leaving doesn't wait on the bridge.
  const sdkLevel = () => {
    sdk ??= (options.androidSdkLevel ?? androidSdkLevelOrUnknown)().catch(() => -1);
    return sdk;
  };
  return {
    subscribe(handler) {
      void sdkLevel();
      // Registering a listener switches Android's own back handling off: the app decides.
      const handle = app.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      // The press the app doesn't use goes back to the system, handled as the system would.
      void sdkLevel().then((level) => (systemBackAction(level) === 'minimize' ? app.minimizeApp() : app.exitApp()));
    },
  };
}
