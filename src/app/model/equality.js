// Descriptors compare by value. A few fields are caches or links that the builder does not
// treat as part of a page's identity, so they are left out of both equality and hash.
const EXCLUDED_FIELDS = {
    content: new Set(),
    dashboard: new Set(['tileCache']),
    about: new Set(['developerLink']),
};
function deepEqual(a, b) {
    if (Object.is(a, b))
        return true;
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null)
        return false;
    if (Array.isArray(a) !== Array.isArray(b))
        return false;
    if (Array.isArray(a) && Array.isArray(b)) {
        return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
    }
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length)
        return false;
    const rb = b;
    const ra = a;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEqual(ra[k], rb[k]));
}
function comparableFields(d) {
    const excluded = EXCLUDED_FIELDS[d.kind];
    return Object.entries(d)
        .filter(([k]) => !excluded.has(k))
        .map(([k, v]) => (k === 'contentSwitches' ? [k, v.slice(0, 3)] : [k, v]));
}
export function descriptorEquals(a, b) {
    if (a === b)
        return true;
    if (a.kind !== b.kind)
        return false;
    const fa = comparableFields(a);
    const fb = new Map(comparableFields(b));
    return fa.length === fb.size && fa.every(([k, v]) => fb.has(k) && deepEqual(v, fb.get(k)));
}
const hashCache = new WeakMap();
function canonical(v) {
    if (v === null || typeof v !== 'object')
        return typeof v === 'symbol' ? 'sym' : JSON.stringify(v) ?? 'u';
    if (Array.isArray(v))
        return `[${v.map(canonical).join(',')}]`;
    const r = v;
    return `{${Object.keys(r)
        .sort()
        .map((k) => `${k}:${canonical(r[k])}`)
        .join(',')}}`;
}
/** A hash consistent with `descriptorEquals`. Descriptors are immutable in the compared fields. */
export function descriptorHash(d) {
    const cached = hashCache.get(d);
    if (cached !== undefined)
        return cached;
    const text = d.kind + canonical(Object.fromEntries(comparableFields(d)));
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
        h ^= text.charCodeAt(i);
        h = Math.imul(h, 0x01000193);
    }
    hashCache.set(d, h >>> 0);
    return h >>> 0;
}
