/*
 * Answers typed reads from memory and passes writes through to a backend. Raw text is parsed once
 * in the constructor; after that the map is what reads see, whether or not a write has finished.
 * The loader ties the two together and gives every caller the same store.
 */
import { type PreferenceBackend, type PreferenceStore, PreferenceTypeError } from './types';

/** Values are held as parsed JSON; the type is checked on every read. */
export class MemoryBackedPreferences implements PreferenceStore {
  private readonly values = new Map<string, unknown>();

  constructor(
    raw: Map<string, string>,
    private readonly backend: PreferenceBackend | null,
  ) {
    for (const [k, text] of raw) {
      try {
        this.values.set(k, JSON.parse(text));
      } catch {
        // Not written by us: keep the text so typed reads report the mismatch.
        this.values.set(k, text);
      }
    }
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return v;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || v === null) return undefined;
    // Fractions and whole numbers beyond 2^53 - 1 are refused too: 2.5 throws, 1700000000000
    // passes.
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new PreferenceTypeError(key, 'whole number');
    return v;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Truncates before storing, so memory and backend hold the same whole number; -3.7 becomes -3.
    return this.set(key, Math.trunc(value));
  }

  private set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    // With a null backend the store lives in memory only and the write resolves at once.
    return this.backend ? this.backend.write(key, JSON.stringify(value)) : Promise.resolve();
  }
}

export function preferenceLoader(backend: PreferenceBackend): () => Promise<PreferenceStore> {
  let pending: Promise<PreferenceStore> | null = null;
  return () => {
    // Assigned before the load settles, so overlapping calls start one loadAll and receive the
    // same instance.
    pending ??= backend.loadAll().then((raw) => new MemoryBackedPreferences(raw, backend));
    return pending;
  };
}
