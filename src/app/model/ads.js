// Ad-unit records as the configuration creates them. Their behaviour (loading, showing,
// choosing) lives with the ads subsystem; these are the plain state they carry.
export class InterstitialAdUnit {
    adUnitId;
    controller = null;
    loaded = false;
    loading = false;
    personalizedAds = false;
    /** Handle of the loaded full-screen ad, or null. */
    ad = null;
    constructor(adUnitId) {
        this.adUnitId = adUnitId;
    }
}
export class BannerAdUnit {
    adUnitId;
    owner = null;
    personalizedAds = false;
    constructor(adUnitId) {
        this.adUnitId = adUnitId;
    }
}
