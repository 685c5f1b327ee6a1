// Switches and records that the web forms of the platform services expose, so that
// end-to-end tests can make a load or a show fail and see what reached the platform.
// Native builds never read them.
export function testSwitches() {
    return (typeof window !== 'undefined' && window.__TEST_SWITCHES__) || {};
}
export function platformRecord() {
    if (typeof window === 'undefined')
        return { launcher: [], flurry: [], ads: [], exitApp: 0 };
    window.__PLATFORM_RECORD__ ??= { launcher: [], flurry: [], ads: [], exitApp: 0 };
    return window.__PLATFORM_RECORD__;
}
