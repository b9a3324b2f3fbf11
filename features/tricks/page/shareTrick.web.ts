import { lateClipboard } from '@/core/clipboard/lateClipboard';

export type ShareOutcome = 'opened' | 'copied' | 'failed';

/**
 * The browser's share sheet where it has one; else the link goes to the clipboard, and the
 * page says it was copied. A share the skater cancels is no failure.
 */
export async function shareTrick(message: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'opened';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'opened';
    }
  }
  try {
    // Fetched at the first share, not with the first screen.
    const Clipboard = await lateClipboard.load();
    await Clipboard.setStringAsync(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
