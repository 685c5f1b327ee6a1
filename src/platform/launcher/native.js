import { AppLauncher } from '@capacitor/app-launcher';
export const nativeUrlLauncher = {
    async canOpen(url) {
        const { value } = await AppLauncher.canOpenUrl({ url });
        return value;
    },
    async open(url) {
        // An ACTION_VIEW intent: the default browser for web addresses, the registered app otherwise.
        await AppLauncher.openUrl({ url });
    },
};
