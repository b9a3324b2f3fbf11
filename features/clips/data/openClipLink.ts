import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { useToast } from '@/ui/ToastProvider';

/** Only web addresses leave the app: a clip's link is outside text and could name any scheme. */
export function isOpenableLink(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a clip's link (a saved clip, a community clip, a placeholder's raw text) in the
 * system. Resolves false, without opening anything, for any scheme but http and https
 * and when the system cannot open it; the caller says so with a toast.
 */
export async function openClipLink(text: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(text)) return false;
  try {
    await Linking.openURL(text.trim());
    return true;
  } catch {
    return false;
  }
}

/** `openClipLink` with the toast a refused or failed opening shows. */
export function useOpenClipLink(): (text: string | null | undefined) => Promise<boolean> {
  const { t } = useTranslation('clips');
  const { show } = useToast();
  return useCallback(
    async (text) => {
      const opened = await openClipLink(text);
      if (!opened) show(t('toast.cantOpen'), { icon: 'close' });
      return opened;
    },
    [show, t],
  );
}
