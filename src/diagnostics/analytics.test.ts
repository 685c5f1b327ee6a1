/*
 * Checks that the analytics module follows the stored switch and leaves navigation alone, and that
 * the identity goes out over the platform channel. Preferences are injected as a factory over an
 * in-memory store, while the channel is replaced through the shared test platform, which is
 * therefore cleared after each test. Failures are expected to reject the promise rather than
 * settle on a default.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { dashboardEntry } from '#/app/generated';
import { MemoryBackedPreferences, type Platform, type PreferenceStore, setPlatformForTests } from '#/platform';

import { AnalyticsModule, sendAnalyticsUserId } from './analytics';

/**
 * Values are raw stored text, so a boolean is written as 'true', not true.
 */
function storeWith(raw: Record<string, string>): () => Promise<PreferenceStore> {
  const store = new MemoryBackedPreferences(new Map(Object.entries(raw)), null);
  return () => Promise.resolve(store);
}

afterEach(() => setPlatformForTests(null));

describe('AnalyticsModule', () => {
  it.each([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('follows the stored switch when %s', async (_name, raw, expected) => {
    await expect(new AnalyticsModule(storeWith(raw)).read).resolves.toBe(expected);
  });

  // A value that is present but malformed must reject; treating it as absent would give true.
  it.each([
    ['the value is not a boolean', storeWith({ FIREBASE_ANALYTICS_ENABLED: '"no"' })],
    ['the store cannot be opened', () => Promise.reject(new Error('no store'))],
  ])('lets the failure surface when %s', async (_name, preferences) => {
    await expect(new AnalyticsModule(preferences).read).rejects.toThrow();
  });

  it('never takes a navigation over', async () => {
    const module = new AnalyticsModule(storeWith({}));
    const page = dashboardEntry().descriptor;
    let proceeded = 0;
    expect(module.interceptNavigation(page, () => proceeded++)).toBe(false);
    module.willNavigate(page);
    // Zero shows that neither hook called the proceed callback.
    expect(proceeded).toBe(0);
  });
});

describe('sendAnalyticsUserId', () => {
  // Installs a platform holding only the channel and returns the live array, so calls made later
  // appear in it.
  function flurry(invoke: Platform['flurry']['invoke']) {
    const calls: unknown[][] = [];
    setPlatformForTests({
      flurry: {
        invoke: (m: 'userId', a: { userId: string }) => {
          calls.push([m, a]);
          return invoke(m, a);
        },
      },
    } as unknown as Platform);
    return calls;
  }

  it('calls "userId" on the channel with exactly {userId}', async () => {
    const calls = flurry(async () => null);
    await sendAnalyticsUserId('123');
    expect(calls).toEqual([['userId', { userId: '123' }]]);
  });

  it('lets a failed call surface to whoever is listening for uncaught errors', async () => {
    flurry(() => Promise.reject(new Error('channel closed')));
    await expect(sendAnalyticsUserId('123')).rejects.toThrow('channel closed');
  });
});
