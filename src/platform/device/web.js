/**
 * Answers with a fixed description, -1 standing for no Android level.
 */
export const webDeviceInfo = {
    describe: async () => ({ platform: 'web', androidSdkLevel: -1 }),
};
