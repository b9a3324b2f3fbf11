import { lateClipboard } from '@/core/clipboard/lateClipboard';

import type { ShareAppOutcome } from './shareAppLink';

/** The browser's share sheet where it has one; else the link is copied for pasting. */
export async function shareAppLink(message: string, url: string): Promise<ShareAppOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // Cancelled by the skater: nothing more to do.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'none';
    }
  }
  try {
    // Fetched at the first share, not with the first screen.
    const Clipboard = await lateClipboard.load();
    await Clipboard.setStringAsync(url);
    return 'copied';
  } catch {
    return 'none';
  }
}
