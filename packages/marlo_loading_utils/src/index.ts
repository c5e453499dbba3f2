/**
 * Marks the source as a module that exports nothing.
 */
export {};
