/** The achievements screen, opened on one achievement's detail. */
export function achievementFocusPath(id: string): string {
  return `/achievements?focus=${encodeURIComponent(id)}`;
}
