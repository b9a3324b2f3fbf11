import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { CONNECTIVITY_KEY, type ShownLoadFailureVariant } from '@/core/connectivity';
import { track } from '@/core/telemetry';

export type { ShownLoadFailureVariant };

export interface LoadFailureViewProps {
  variant: ShownLoadFailureVariant;
  /** The screen's retry, its query's refetch. */
  onRetry: () => void;
  /** The screen's analytics name. */
  screen: string;
}

/** The variant as the events carry it: "backend-ru" → "backend_ru". */
export function loadFailureEventVariant(variant: ShownLoadFailureVariant): string {
  return variant.replace(/-/g, '_');
}

/** Texts of a load-failure view; it reports when it shows and when retry is pressed. */
export function useLoadFailureView({ variant, onRetry, screen }: LoadFailureViewProps) {
  const { t } = useTranslation('connectivity');
  const prefix = CONNECTIVITY_KEY[variant];
  const eventVariant = loadFailureEventVariant(variant);

  useEffect(() => {
    track('connection_error_shown', { variant: eventVariant, screen });
  }, [eventVariant, screen]);

  const retry = useCallback(() => {
    track('connection_error_retry', { variant: eventVariant, screen });
    onRetry();
  }, [eventVariant, screen, onRetry]);

  return {
    title: t(`${prefix}.title`),
    body: t(`${prefix}.body`),
    retryLabel: t('retry'),
    retry,
  };
}
