import fs from 'node:fs';
import path from 'node:path';

/** Every browser test drives the web export; without it, say so once instead of failing each test. */
export default function globalSetup(): void {
  const index = path.join(__dirname, '..', 'dist', 'index.html');
  if (!fs.existsSync(index)) {
    throw new Error(
      'dist/ holds no web export. Build it first: CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist (bash scripts/test does this).',
    );
  }
}
