/**
 * An empty export marks this as a module without run-time values.
 */
export {};
