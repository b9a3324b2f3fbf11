/** The web build's site header above every page; nothing on the phone. */
export function WebSiteHeader() {
  return null;
}
