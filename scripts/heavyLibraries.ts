/**
 * What is too heavy for the web's first download: each comes only with the screens, or the
 * tap, that need it. The export fails when a start file carries any of them. A package is
 * named as installed (matched wherever node_modules holds it), our own code by its path.
 */
export interface HeavyLibrary {
  /** How the failure names it. */
  name: string;
  packages?: string[];
  /** Our own files, by the start of their path from the project root. */
  files?: string[];
}

export const HEAVY_LIBRARIES: HeavyLibrary[] = [
  { name: 'the map library', packages: ['maplibre-gl'] },
  { name: 'the player surface', files: ['features/tricks/video/VideoSurface.', 'features/tricks/video/playerPage.ts'] },
  { name: "the sheet layer's animation and gesture libraries", packages: ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler', '@gorhom/bottom-sheet'] },
  { name: 'the list library', packages: ['@shopify/flash-list'] },
];

/** The heavy library a source file (relative to the project root, with slashes) belongs to. */
export function heavyLibraryOf(source: string, libraries: readonly HeavyLibrary[] = HEAVY_LIBRARIES): HeavyLibrary | undefined {
  return libraries.find(
    (library) =>
      library.packages?.some((pkg) => source.startsWith(`node_modules/${pkg}/`) || source.includes(`/node_modules/${pkg}/`)) ||
      library.files?.some((file) => source.startsWith(file)),
  );
}
