import * as Clipboard from 'expo-clipboard';

import { isSingleWebLink } from '@/core/webLink';

/** The sheet may look at the clipboard as it opens: asking whether it holds text never prompts. */
export const READS_CLIPBOARD_ON_OPEN = true;

/**
 * The link on the clipboard, or null. This platform has no test for a link, so the text is
 * read only once the clipboard says it holds some, and taken only when it is one link.
 */
export async function readClipboardLink(): Promise<string | null> {
  if (!(await Clipboard.hasStringAsync())) return null;
  const text = (await Clipboard.getStringAsync()).trim();
  return isSingleWebLink(text) ? text : null;
}
