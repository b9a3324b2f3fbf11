import path from 'node:path';

/**
 * The web export the browser tests drive: `dist/` unless KIVVA_WEB_DIST names another
 * folder, so two builds (or two people) can run the suite side by side.
 */
export const WEB_EXPORT_DIR = path.resolve(__dirname, '..', process.env.KIVVA_WEB_DIST || 'dist');
