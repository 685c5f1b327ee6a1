/*
 * Stores preferences in localStorage under a shared prefix, added on write and cut off on load, so
 * callers work with bare keys.
 */
import { PREFERENCE_KEY_PREFIX as PREFIX, type PreferenceBackend } from './types';

export const webPreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Keys without the prefix belong to something else in the same origin and are skipped.
      if (k?.startsWith(PREFIX)) out.set(k.slice(PREFIX.length), localStorage.getItem(k) ?? 'null');
    }
    return out;
  },
  async write(key, json) {
    localStorage.setItem(PREFIX + key, json);
  },
};
