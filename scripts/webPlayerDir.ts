import path from 'node:path';

/**
 * Where an export's player page goes: a folder beside the app's, never inside it, so the
 * app's own host never serves the page that runs the platform's script at the app's origin.
 * The web player origin serves this folder alone.
 */
export function webPlayerDir(exportDir: string): string {
  return `${path.resolve(exportDir)}-player`;
}
