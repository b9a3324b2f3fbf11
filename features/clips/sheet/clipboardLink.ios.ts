import * as Clipboard from 'expo-clipboard';

import { firstWebLinkIn } from '@/core/webLink';

/** The sheet may look at the clipboard as it opens: the has-link test never prompts. */
export const READS_CLIPBOARD_ON_OPEN = true;

/** The link on the clipboard, or null; nothing is read unless the system says it holds a link. */
export async function readClipboardLink(): Promise<string | null> {
  if (!(await Clipboard.hasUrlAsync())) return null;
  return firstWebLinkIn(await Clipboard.getUrlAsync());
}
