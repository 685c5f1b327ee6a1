/**
 * Marks a stored value of the wrong type, so that the readers below can turn exactly that failure
 * into undefined while the typed getters stay strict.
 */
export class PreferenceTypeError extends Error {
    constructor(key, expected) {
        super(`Stored value of '${key}' is not a ${expected}`);
        this.name = 'PreferenceTypeError';
    }
}
/** Reads a boolean; a value of the wrong type counts as absent. */
export function readBoolOrAbsent(store, key) {
    try {
        return store.getBool(key);
    }
    catch (e) {
        if (e instanceof PreferenceTypeError)
            return undefined;
        // Any other error is not about the value's type and goes on to the caller.
        throw e;
    }
}
export function readIntOrAbsent(store, key) {
    try {
        return store.getInt(key);
    }
    catch (e) {
        if (e instanceof PreferenceTypeError)
            return undefined;
        throw e;
    }
}
