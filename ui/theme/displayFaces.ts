/**
 * The display family's faces. Each is registered under its own name at the normal weight, and
 * the text styles name the face they draw in.
 */
export const DISPLAY_FACES = ['Raleway_900Black', 'Raleway_700Bold', 'Raleway_600SemiBold', 'Raleway_500Medium'] as const;

export type DisplayFace = (typeof DISPLAY_FACES)[number];
