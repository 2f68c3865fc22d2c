/**
 * Holds no code; the empty export makes it a module, not a global script.
 */
export {};
