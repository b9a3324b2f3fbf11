import fs from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_DIR } from './webExportDir';

/** Every browser test drives the web export; without it, say so once instead of failing each test. */
export default function globalSetup(): void {
  if (!fs.existsSync(path.join(WEB_EXPORT_DIR, 'index.html'))) {
    throw new Error(
      `${WEB_EXPORT_DIR} holds no web export. Build it first: bash scripts/export-web ${path.relative(process.cwd(), WEB_EXPORT_DIR) || 'dist'} (bash scripts/test does this).`,
    );
  }
}
