/*
 * Records each call in the platform record instead of sending it anywhere.
 */
import { platformRecord } from '../testHooks';
export const webFlurryChannel = {
    async invoke(method, args) {
        platformRecord().flurry.push({ method, args });
        return null;
    },
};
