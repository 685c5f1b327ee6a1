// Minimal form; the preference-backed switch and the identity call come with the analytics work.
export class AnalyticsModule {
    enabled = true;
    interceptNavigation() {
        return false;
    }
    willNavigate() { }
}
let instance = null;
export function analyticsModule() {
    instance ??= new AnalyticsModule();
    return instance;
}
export function resetAnalyticsModuleForTests() {
    instance = null;
}
export function sendAnalyticsUserId(id) {
    void id;
}
