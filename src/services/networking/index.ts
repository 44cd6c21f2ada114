/**
 * Exports no names; `export {}` just marks it as a module.
 */
export {};
