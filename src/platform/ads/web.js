// Replaced by the full web stand-in of the ads SDK.
export function createWebAdsClient() {
    return {
        initialize: async () => undefined,
        loadInterstitial: (_id, _req, cb) => cb.onFailedToLoad(new Error('no ads in this build')),
        createBanner: () => ({ attach: () => undefined, dispose: () => undefined }),
        hideBanner: async () => undefined,
    };
}
