/**
 * Marks the file as a module with nothing to import at run time.
 */
export {};
