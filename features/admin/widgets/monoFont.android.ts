/**
 * Android's generic fixed-width family, given as one name without fallbacks.
 */
export const MONO_FONT = 'monospace';
