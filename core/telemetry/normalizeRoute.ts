/** A stable screen name for a route path: route groups dropped, segments with a digit read "[id]". */
export function normalizeRoute(path: string): string {
  const withoutGroups = path.replace(/\/\([^)]+\)/g, '') || '/';
  return withoutGroups.replace(/\/[^/]*\d[^/]*/g, '/[id]');
}
