/** The site header belongs to the web build only. */
export function WebSiteHeader() {
  return null;
}
