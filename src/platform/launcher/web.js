import { platformRecord, testSwitches } from '../testHooks';
// Schemes a browser hands to a handler of its own; a store link has none on the web.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;
export const webUrlLauncher = {
    async canOpen(url) {
        platformRecord().launcher.push({ method: 'canOpen', url });
        const refused = testSwitches().launcherRefuse ?? [];
        if (refused.some((p) => url.startsWith(p)))
            return false;
        return OPENABLE.test(url);
    },
    async open(url) {
        platformRecord().launcher.push({ method: 'open', url });
        window.open(url, '_blank', 'noopener,noreferrer');
    },
};
