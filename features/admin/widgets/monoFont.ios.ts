/**
 * Gives iOS a single fixed-width family name, since `fontFamily` there takes no comma-separated
 * fallback list.
 */
export const MONO_FONT = 'Menlo';
