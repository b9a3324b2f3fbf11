import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { useFonts } from 'expo-font';

import type { DisplayFace } from './displayFaces';

const DISPLAY_FONTS: Record<DisplayFace, number> = { Raleway_900Black, Raleway_700Bold, Raleway_600SemiBold, Raleway_500Medium };

/** The display faces from the font package's own files: [all loaded, the first failure or null]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(DISPLAY_FONTS);
}
