/** Our keys, in whichever store keeps them, sit under this prefix (the same on every platform). */
export const PREFERENCE_KEY_PREFIX = 'guide.';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Stored value of '${key}' is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Values are loaded once per process and then read from memory; a write changes the
 * in-memory value at once and persists later, without being awaited.
 */
export interface PreferenceStore {
  /** Throws PreferenceTypeError when the stored value is not a boolean. */
  getBool(key: string): boolean | undefined;
  /** Throws PreferenceTypeError when the stored value is not a whole number. */
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** Reads a boolean; a value of the wrong type counts as absent. */
export function readBoolOrAbsent(store: PreferenceStore, key: string): boolean | undefined {
  try {
    return store.getBool(key);
  } catch (e) {
    if (e instanceof PreferenceTypeError) return undefined;
    throw e;
  }
}

export function readIntOrAbsent(store: PreferenceStore, key: string): number | undefined {
  try {
    return store.getInt(key);
  } catch (e) {
    if (e instanceof PreferenceTypeError) return undefined;
    throw e;
  }
}

export interface PreferenceBackend {
  /** All stored pairs, raw JSON text per key (the store's own prefix already removed). */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, json: string): Promise<void>;
}
