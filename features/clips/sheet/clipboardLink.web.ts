import { firstWebLinkIn } from '@/core/webLink';

/** Reading the clipboard asks the person here, so the sheet offers a paste action instead. */
export const READS_CLIPBOARD_ON_OPEN = false;

/** The first link of the clipboard's text, read when the person asks to paste; null otherwise. */
export async function readClipboardLink(): Promise<string | null> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.readText) return null;
  return firstWebLinkIn(await clipboard.readText());
}
