/** The system's fixed-width face, for ids and markup in the editor's fields. */
export const MONO_FONT = 'ui-monospace, Menlo, Consolas, monospace';
