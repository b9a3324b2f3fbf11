import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { webLinkOf } from '@/core/webLink';
import { useToast } from '@/ui/ToastProvider';

import { openInSystem } from './openInSystem';

/** Only web addresses leave the app: a clip's link is outside text and could name any scheme. */
export function isOpenableLink(text: string | null | undefined): text is string {
  return webLinkOf(text) !== null;
}

/** "refused": not a web address, nothing was opened; "failed": the system could not open it. */
export type LinkOpening = 'opened' | 'refused' | 'failed';

/**
 * Opens a clip's link (a saved clip, a community clip, a placeholder's raw text) in the
 * system, for http and https links only, any host.
 */
export async function openClipLink(text: string | null | undefined): Promise<LinkOpening> {
  const link = webLinkOf(text);
  if (!link) return 'refused';
  try {
    // The address as parsed, so the system opens the host that was checked.
    await openInSystem(link.href);
    return 'opened';
  } catch {
    return 'failed';
  }
}

/**
 * `openClipLink` that says so with a toast when it refused a link. A link the system could
 * not open is left without a message: the system has usually said why.
 */
export function useOpenClipLink(): (text: string | null | undefined) => Promise<LinkOpening> {
  const { t } = useTranslation('clips');
  const { show } = useToast();
  return useCallback(
    async (text) => {
      const outcome = await openClipLink(text);
      if (outcome === 'refused') show(t('toast.cantOpen'), { icon: 'close' });
      return outcome;
    },
    [show, t],
  );
}
