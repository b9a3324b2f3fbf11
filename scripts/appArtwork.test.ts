/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ARTWORK, drawArtwork } from './appArtwork';

test('the committed artwork is what the script draws from the logo today', () => {
  const stale = APP_ARTWORK.filter((art) => {
    try {
      return !readFileSync(join(__dirname, '..', art.file)).equals(drawArtwork(art));
    } catch {
      // A file that is missing, or a drawing that throws, counts as stale too, so the failure
      // names every affected picture at once.
      return true;
    }
  }).map((art) => art.file);
  expect(stale).toEqual([]);
});
