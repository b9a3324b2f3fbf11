/** The site footer belongs to the web build only. */
export function WebFooter() {
  return null;
}
