import type { PageDescriptor } from './pages';

// Descriptors compare by value. A few fields are caches or links that the builder does not
// treat as part of a page's identity, so they are left out of equality.
const EXCLUDED_FIELDS: Record<PageDescriptor['kind'], ReadonlySet<string>> = {
  content: new Set(),
  dashboard: new Set(['tileCache']),
  about: new Set(['developerLink']),
};

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEqual(ra[k], rb[k]));
}

function comparableFields(d: PageDescriptor): [string, unknown][] {
  const excluded = EXCLUDED_FIELDS[d.kind];
  return Object.entries(d)
    .filter(([k]) => !excluded.has(k))
    .map(([k, v]) => (k === 'contentSwitches' ? [k, (v as boolean[]).slice(0, 3)] : [k, v]));
}

export function descriptorEquals(a: PageDescriptor, b: PageDescriptor): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const fa = comparableFields(a);
  const fb = new Map(comparableFields(b));
  return fa.length === fb.size && fa.every(([k, v]) => fb.has(k) && deepEqual(v, fb.get(k)));
}
