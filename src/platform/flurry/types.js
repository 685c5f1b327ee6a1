/**
 * Exports nothing at run time; the empty export marks it as a module.
 */
export {};
