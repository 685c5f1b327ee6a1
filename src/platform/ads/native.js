/*
 * Delegates to the web ads client and takes no options.
 */
import { createWebAdsClient } from './web';
export function createNativeAdsClient() {
    return createWebAdsClient();
}
