/** The browser's own cache keeps each still once an image element has asked for it. */
export function prefetchImages(uris: string[]): void {
  for (const uri of uris) {
    const image = new Image();
    image.decoding = 'async';
    image.src = uri;
  }
}
