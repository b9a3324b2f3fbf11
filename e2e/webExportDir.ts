import path from 'node:path';

/**
 * The web export the browser tests drive: `dist/` unless KIVVA_WEB_DIST names another
 * folder, so two builds (or two people) can run the suite side by side.
 */
export const WEB_EXPORT_DIR = path.resolve(__dirname, '..', process.env.KIVVA_WEB_DIST || 'dist');

/**
 * The staff web export (built with EXPO_PUBLIC_ADMIN_CONSOLE=1) that the console's journeys
 * drive: `dist-staff/` unless KIVVA_STAFF_WEB_DIST names another folder.
 */
export const STAFF_WEB_EXPORT_DIR = path.resolve(__dirname, '..', process.env.KIVVA_STAFF_WEB_DIST || 'dist-staff');
