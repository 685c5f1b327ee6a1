import { createWebAdsClient } from './web';
import type { AdsClient } from './types';

export function createNativeAdsClient(): AdsClient {
  return createWebAdsClient();
}
