/*
 * Keeps preferences in a map filled from raw JSON text, so reads are synchronous and only writes
 * reach the backend. The loader fetches the pairs and builds the store once; the setters then go
 * through set, which updates the map before handing the JSON on.
 */
import { PreferenceTypeError } from './types';
/** Values are held as parsed JSON; the type is checked on every read. */
export class MemoryBackedPreferences {
    backend;
    values = new Map();
    constructor(raw, backend) {
        this.backend = backend;
        for (const [k, text] of raw) {
            try {
                this.values.set(k, JSON.parse(text));
            }
            catch {
                // Not written by us: keep the text so typed reads report the mismatch.
                this.values.set(k, text);
            }
        }
    }
    getBool(key) {
        const v = this.values.get(key);
        // A stored JSON null counts as absent, just like a key that was never set.
        if (v === undefined || v === null)
            return undefined;
        if (typeof v !== 'boolean')
            throw new PreferenceTypeError(key, 'boolean');
        return v;
    }
    getInt(key) {
        const v = this.values.get(key);
        if (v === undefined || v === null)
            return undefined;
        if (typeof v !== 'number' || !Number.isSafeInteger(v))
            throw new PreferenceTypeError(key, 'whole number');
        return v;
    }
    setBool(key, value) {
        return this.set(key, value);
    }
    setInt(key, value) {
        // Cuts the fraction off toward zero, so 3.7 is held and written as 3, which getInt
        // accepts.
        return this.set(key, Math.trunc(value));
    }
    set(key, value) {
        this.values.set(key, value);
        return this.backend ? this.backend.write(key, JSON.stringify(value)) : Promise.resolve();
    }
}
export function preferenceLoader(backend) {
    let pending = null;
    return () => {
        // The promise is cached rather than the store, so callers arriving during the first load
        // share it.
        pending ??= backend.loadAll().then((raw) => new MemoryBackedPreferences(raw, backend));
        return pending;
    };
}
