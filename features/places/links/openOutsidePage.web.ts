/** A new tab that can neither reach back to the app's page nor learn where it came from. */
export async function openOutsidePage(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
