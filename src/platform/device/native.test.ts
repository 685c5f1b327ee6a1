/*
 * Exercises the cached device answer with the Capacitor plugin mocked: concurrent callers share
 * one getInfo call, and a failed call is not kept. Each test imports the module after a registry
 * reset, because the cached promise lives in module scope and would carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getInfo = vi.fn();
// Vitest hoists this call above the const, so the inner arrow puts off reading getInfo until it is
// called.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => getInfo() } }));

beforeEach(() => {
  vi.resetModules();
  getInfo.mockReset();
});

describe('the native device service', () => {
  it('crosses the bridge once for every caller of the process', async () => {
    getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: 34 });
    const { androidSdkLevelOrUnknown, nativeDeviceInfo } = await import('./native');
    const answers = await Promise.all([
      nativeDeviceInfo.describe(),
      androidSdkLevelOrUnknown(),
      androidSdkLevelOrUnknown(),
    ]);
    expect(answers).toEqual([{ platform: 'android', androidSdkLevel: 34 }, 34, 34]);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('asks afresh after a failed ask, and gives -1 to those who only want the level', async () => {
    getInfo
      .mockRejectedValueOnce(new Error('bridge down'))
      .mockResolvedValue({ platform: 'android', androidSDKVersion: 30 });
    const { androidSdkLevelOrUnknown, nativeDeviceInfo } = await import('./native');
    // The rejection is used up here and clears the cache, so the describe below makes the second
    // call and gets 30.
    expect(await androidSdkLevelOrUnknown()).toBe(-1);
    expect(await nativeDeviceInfo.describe()).toEqual({ platform: 'android', androidSdkLevel: 30 });
    expect(getInfo).toHaveBeenCalledTimes(2);
  });
});
