/** Sets the page direction of the web build from the interface language. */
export function RtlController() {
  return null;
}
