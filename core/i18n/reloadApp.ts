/** Reloads the page; does not wait. */
export function reloadApp(): void {
  window.location.reload();
}
