/**
 * Exports no names; the statement only marks this as a module.
 */
export {};
