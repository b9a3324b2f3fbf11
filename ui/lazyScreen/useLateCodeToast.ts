import { deviceOffline } from '@/core/lateCode';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '../toastContext';



/** Says with a toast that code asked for by a tap could not be fetched, and why. */
export function useLateCodeToast(): () => void {
  const { show } = useToast();
  const { t } = useTranslation('connectivity');
  return useCallback(() => show(deviceOffline() ? t('offline.title') : t('backendGeneric.title'), { icon: 'warning' }), [show, t]);
}
