import { registerPlugin } from '@capacitor/core';
// Implemented on the Android side by FlurryPlugin, which forwards to the analytics SDK.
const Flurry = registerPlugin('flurry');
export const nativeFlurryChannel = {
    invoke(method, args) {
        switch (method) {
            case 'userId':
                return Flurry.userId(args);
        }
    },
};
