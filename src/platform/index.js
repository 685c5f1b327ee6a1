/*
 * Gathers the platform services behind one accessor, picking the native or the web set by asking
 * Capacitor at run time. The set is built on the first call of platform() and kept in a module
 * variable, which tests can replace beforehand with fakes.
 */
import { Capacitor } from '@capacitor/core';
import { createWebAdsClient } from './ads/web';
import { createNativeAdsClient } from './ads/native';
import { createWebBackKey } from './backKey/web';
import { createNativeBackKey } from './backKey/native';
import { RecordingCrashReporting } from './crash/recording';
import { webDeviceInfo } from './device/web';
import { nativeDeviceInfo } from './device/native';
import { webFlurryChannel } from './flurry/web';
import { nativeFlurryChannel } from './flurry/native';
import { webHttpClient } from './http/web';
import { nativeHttpClient } from './http/native';
import { webUrlLauncher } from './launcher/web';
import { nativeUrlLauncher } from './launcher/native';
import { webLifecycle } from './lifecycle/web';
import { nativeLifecycle } from './lifecycle/native';
import { preferenceLoader } from './preferences/store';
import { webPreferenceBackend } from './preferences/web';
import { nativePreferenceBackend } from './preferences/native';
/**
 * Both branches must offer the same keys, since callers get either object through platform() and
 * cannot tell which was built.
 */
function createPlatform() {
    const native = Capacitor.isNativePlatform();
    // Only the chosen branch is evaluated, so the other platform's create functions are not
    // called, though its modules are still imported.
    return native
        ? {
            isAndroid: Capacitor.getPlatform() === 'android',
            isNative: true,
            ads: createNativeAdsClient(),
            device: nativeDeviceInfo,
            preferences: preferenceLoader(nativePreferenceBackend),
            launcher: nativeUrlLauncher,
            lifecycle: nativeLifecycle,
            backKey: createNativeBackKey(),
            flurry: nativeFlurryChannel,
            crash: new RecordingCrashReporting(),
            http: nativeHttpClient,
        }
        : {
            isAndroid: false,
            isNative: false,
            ads: createWebAdsClient(),
            device: webDeviceInfo,
            preferences: preferenceLoader(webPreferenceBackend),
            launcher: webUrlLauncher,
            lifecycle: webLifecycle,
            backKey: createWebBackKey(),
            flurry: webFlurryChannel,
            crash: new RecordingCrashReporting(),
            http: webHttpClient,
        };
}
/**
 * Null means not built yet.
 */
let current = null;
/** The platform services, chosen once for the process. */
export function platform() {
    // Builds on first use rather than at import, so a fake set before the first call keeps the
    // real services from being created.
    current ??= createPlatform();
    return current;
}
/** Tests run the app against fakes. */
export function setPlatformForTests(p) {
    // Passing null drops the fake, and the next platform() call builds a real set.
    current = p;
}
export { readBoolOrAbsent, readIntOrAbsent, PreferenceTypeError } from './preferences/types';
export { applyFontFamily, makeStyle } from './fonts';
