/*
 * Records each call in the platform record and resolves to null, sending nothing.
 */
import { platformRecord } from '../testHooks';
import type { FlurryChannel } from './types';

export const webFlurryChannel: FlurryChannel = {
  async invoke(method, args) {
    platformRecord().flurry.push({ method, args });
    return null;
  },
};
