/**
 * Reports the page's visibility changes as 'paused' when hidden and 'resumed' otherwise.
 */
export const webLifecycle = {
    subscribe(listener) {
        const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
        document.addEventListener('visibilitychange', onChange);
        return () => document.removeEventListener('visibilitychange', onChange);
    },
};
