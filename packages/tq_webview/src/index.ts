/**
 * Makes this a module that exports no names or values.
 */
export {};
