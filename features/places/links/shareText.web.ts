import { lateClipboard } from '@/core/clipboard/lateClipboard';

import type { ShareOutcome } from './shareText';

/** The browser's own share sheet where it has one, else the message copied for pasting. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'shared';
    }
    // Fetched at the first share, not with the first screen.
    const Clipboard = await lateClipboard.load();
    await Clipboard.setStringAsync(message);
    return 'copied';
  } catch {
    // Cancelled or refused: nothing to show.
    return 'none';
  }
}
