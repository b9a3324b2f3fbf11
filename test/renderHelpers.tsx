import fs from 'fs';
import path from 'path';

import { renderRouter } from 'expo-router/testing-library';

/** The app's real route tree; the router's helpers default to ./app. */
export const ROUTES_DIR = path.resolve(__dirname, '../routes');

/** Renders the whole app, root layout included, at `initialUrl`. */
export function renderApp(initialUrl = '/') {
  return renderRouter(ROUTES_DIR, { initialUrl });
}

/** Every route file under the routes folder, without extension, e.g. "trick/[id]". */
export function listRouteFiles(dir = ROUTES_DIR, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const name = prefix + entry.name;
      if (entry.isDirectory()) return listRouteFiles(path.join(dir, entry.name), `${name}/`);
      return /\.tsx?$/.test(entry.name) ? [name.replace(/\.tsx?$/, '')] : [];
    })
    .sort();
}
