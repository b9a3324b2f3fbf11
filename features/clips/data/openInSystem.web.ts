/**
 * Opens a web address in a new tab that gets neither a handle on this page nor the page's
 * address as its referrer.
 */
export async function openInSystem(link: string): Promise<void> {
  window.open(link, '_blank', 'noopener,noreferrer');
}
