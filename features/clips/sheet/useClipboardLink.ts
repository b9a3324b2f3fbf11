import { useEffect, useRef, useState } from 'react';

import { READS_CLIPBOARD_ON_OPEN, readClipboardLink } from './clipboardLink';

interface ClipboardLinkOptions {
  /** The sheet is on screen. */
  shown: boolean;
  /** The sheet shows its link field. */
  typedMode: boolean;
  typed: string;
  url: string | null;
  /** Puts a link found on the clipboard into the field; must keep its identity. */
  onLink: (link: string) => void;
}

/**
 * The clipboard in the link field: looked at once per opening where the platform can test for a
 * link without prompting, else read when the skater taps Paste.
 */
export function useClipboardLink({ shown, typedMode, typed, url, onLink }: ClipboardLinkOptions) {
  const [nothingPasted, setNothingPasted] = useState(false);
  const tried = useRef(false);

  // An answer that comes after the field, the link or the visibility changed is dropped.
  const turn = useRef(0);
  useEffect(() => {
    turn.current += 1;
  }, [typed, url, shown]);
  useEffect(() => {
    if (!READS_CLIPBOARD_ON_OPEN || !shown || !typedMode || typed !== '' || tried.current) return;
    tried.current = true;
    const asked = turn.current;
    readClipboardLink().then(
      (found) => {
        if (found && asked === turn.current) onLink(found);
      },
      () => undefined,
    );
  }, [shown, typedMode, typed, onLink]);

  const paste = async () => {
    setNothingPasted(false);
    const found = await readClipboardLink().catch(() => null);
    if (found) onLink(found);
    else setNothingPasted(true);
  };

  return {
    /** The field offers Paste where the clipboard is not looked at on opening. */
    offersPaste: !READS_CLIPBOARD_ON_OPEN,
    paste,
    /** The last Paste found no link; cleared by typing, the next Paste and a reset. */
    nothingPasted,
    clearNotice: () => setNothingPasted(false),
    /** The next opening looks at the clipboard again. */
    reset: () => {
      tried.current = false;
      setNothingPasted(false);
    },
  };
}
