import { Image } from 'expo-image';

/** Asks the image cache to fetch the stills ahead of display, kept on disk. */
export function prefetchImages(uris: string[]): void {
  Image.prefetch(uris, 'disk').catch(() => undefined);
}
