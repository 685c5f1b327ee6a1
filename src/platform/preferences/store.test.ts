/*
 * Exercises the store against a fake backend that records writes in order. The cases cover typed
 * reads of raw text, the helpers that turn a type mismatch into absence, the write path and the
 * shared load.
 */
import { describe, expect, it } from 'vitest';

import { MemoryBackedPreferences, preferenceLoader } from './store';
import { type PreferenceBackend, PreferenceTypeError, readBoolOrAbsent, readIntOrAbsent } from './types';

/**
 * Loads from a plain object and keeps written pairs in writes, which tests compare as raw JSON
 * text.
 */
function backend(raw: Record<string, string>): PreferenceBackend & { writes: [string, string][] } {
  const writes: [string, string][] = [];
  return {
    writes,
    loadAll: async () => new Map(Object.entries(raw)),
    write: async (k, v) => {
      writes.push([k, v]);
    },
  };
}

describe('preference store', () => {
  it.each([
    ['a boolean', 'true', true, PreferenceTypeError],
    ['a string', '"true"', PreferenceTypeError, PreferenceTypeError],
    ['a whole number', '1700000000000', PreferenceTypeError, 1700000000000],
    ['a fraction', '2.5', PreferenceTypeError, PreferenceTypeError],
    ['text that is not JSON', 'yesterday', PreferenceTypeError, PreferenceTypeError],
    ['null', 'null', undefined, undefined],
  ])('reads %s by type', (_, text, asBool, asInt) => {
    const store = new MemoryBackedPreferences(new Map([['k', text]]), null);
    // Turns a throw into the error's constructor, so one table column can hold either an expected
    // value or an expected error class.
    const read = (f: () => unknown) => {
      try {
        return f();
      } catch (e) {
        return (e as object).constructor;
      }
    };
    expect(read(() => store.getBool('k'))).toBe(asBool);
    expect(read(() => store.getInt('k'))).toBe(asInt);
  });

  it('reads a value of the wrong type as absent through the helpers', () => {
    const store = new MemoryBackedPreferences(
      new Map([
        ['flag', '"yes"'],
        ['date', '"mañana"'],
      ]),
      null,
    );
    expect(readBoolOrAbsent(store, 'flag')).toBeUndefined();
    expect(readIntOrAbsent(store, 'date')).toBeUndefined();
    expect(readBoolOrAbsent(store, 'missing')).toBeUndefined();
  });

  it('changes the value in memory at once and persists it as JSON', async () => {
    const b = backend({});
    const store = await preferenceLoader(b)();
    // Not awaited yet: the next read must already see true while the write is still under way.
    const pending = store.setBool('launchNoticeShown', true);
    expect(store.getBool('launchNoticeShown')).toBe(true);
    await pending;
    // The fake backend records the pair before its first await, so the write is visible below
    // without waiting for this promise.
    void store.setInt('rateApp_launches', 3.7);
    expect(store.getInt('rateApp_launches')).toBe(3);
    expect(b.writes).toEqual([
      ['launchNoticeShown', 'true'],
      ['rateApp_launches', '3'],
    ]);
  });

  it('loads once per process', async () => {
    let loads = 0;
    const load = preferenceLoader({ loadAll: async () => (loads++, new Map()), write: async () => undefined });
    // The second call comes before the first load has settled, so sharing must come from the
    // pending promise, not from a finished store.
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
  });
});
