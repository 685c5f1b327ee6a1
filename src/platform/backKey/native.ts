import { App } from '@capacitor/app';
import type { BackKey } from './types';

export function createNativeBackKey(): BackKey {
  return {
    subscribe(handler) {
      // Registering a listener switches Android's own back handling off: the app decides.
      const handle = App.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
