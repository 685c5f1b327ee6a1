import { platformRecord } from '../testHooks';
// The browser's back button stands in for Android's back key: a guard entry sits on top of
// the app's own history entry, and every back press lands on it again.
export function createWebBackKey() {
    let handlers = [];
    let installed = false;
    let leaving = false;
    const onPop = () => {
        if (leaving)
            return;
        history.pushState({ backGuard: true }, '');
        handlers.forEach((h) => h());
    };
    const install = () => {
        if (installed)
            return;
        installed = true;
        if (!history.state?.backGuard)
            history.pushState({ backGuard: true }, '');
        window.addEventListener('popstate', onPop);
    };
    return {
        subscribe(handler) {
            install();
            handlers.push(handler);
            return () => {
                handlers = handlers.filter((h) => h !== handler);
            };
        },
        exitApp() {
            platformRecord().exitApp++;
            leaving = true;
            window.removeEventListener('popstate', onPop);
            // Step past the guard and the app's own entry, to whatever came before the app.
            history.go(-2);
        },
    };
}
