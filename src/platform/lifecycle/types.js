/**
 * Empty at run time; the export keeps it a module.
 */
export {};
