/** Owns the configured banner units; never holds up a navigation. */
export class BannerModule {
    kind = 'bannerModule';
    units = [];
    interceptNavigation() {
        return false;
    }
    willNavigate() { }
}
let instance = null;
export function bannerModule() {
    instance ??= new BannerModule();
    return instance;
}
export function resetBannerModuleForTests() {
    instance = null;
}
