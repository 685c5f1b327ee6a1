/*
 * Turns Capacitor's pause and resume events into 'paused' and 'resumed' calls on a listener.
 */
import { App } from '@capacitor/app';
export const nativeLifecycle = {
    subscribe(listener) {
        const handles = [App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))];
        return () => handles.forEach((h) => void h.then((x) => x.remove()));
    },
};
