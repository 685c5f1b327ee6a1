import { registerPlugin } from '@capacitor/core';

import type { FlurryChannel } from './types';

interface FlurryPlugin {
  userId(args: { userId: string }): Promise<unknown>;
}

// Implemented on the Android side by FlurryPlugin, which forwards to the analytics SDK.
const Flurry = registerPlugin<FlurryPlugin>('flurry');

export const nativeFlurryChannel: FlurryChannel = {
  invoke(method, args) {
    switch (method) {
      case 'userId':
        return Flurry.userId(args);
    }
  },
};
