import * as Clipboard from 'expo-clipboard';

import { firstWebLinkIn } from '@/core/webLink';

/**
 * This platform has no test for a link on the clipboard: reading it would take any text (a
 * password, a one-time code) and show the system's "pasted" notice. So the sheet offers a
 * paste action instead, as on the web.
 */
export const READS_CLIPBOARD_ON_OPEN = false;

/** The first link of the clipboard's text, read when the person asks to paste; null otherwise. */
export async function readClipboardLink(): Promise<string | null> {
  return firstWebLinkIn(await Clipboard.getStringAsync());
}
