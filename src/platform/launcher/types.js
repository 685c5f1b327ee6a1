/**
 * Empty at run time; the bare export only marks it a module.
 */
export {};
