/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebPlayerPage } from '@/features/tricks/video/playerPage';

import { webPlayerDir } from './webPlayerDir';
import { writeWebPlayerPage } from './webPlayerPage';

test('the export writes the player page beside the app folder, never inside it, in place of an older one', async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-player-'));
  try {
    const app = path.join(base, 'dist');
    fs.mkdirSync(app);
    fs.mkdirSync(webPlayerDir(app));
    // A leftover file shows that the old folder is emptied, not merely written over.
    fs.writeFileSync(path.join(webPlayerDir(app), 'stale.html'), 'old');
    const file = await writeWebPlayerPage(app);
    // From dist the page is at "../dist-player/index.html"; a path inside the app folder would not
    // begin with "..".
    expect(path.relative(app, file).startsWith('..')).toBe(true);
    expect(fs.readdirSync(webPlayerDir(app))).toEqual(['index.html']);
    expect(fs.readFileSync(file, 'utf8')).toBe(buildWebPlayerPage());
    // The app folder was made empty and must stay so: no copy of the page may land in it.
    expect(fs.readdirSync(app)).toEqual([]);
  } finally {
    // Runs when an expectation fails too, so no temporary folder is left behind.
    fs.rmSync(base, { recursive: true, force: true });
  }
});
