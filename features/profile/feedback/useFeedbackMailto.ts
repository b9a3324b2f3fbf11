import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/core/auth';
import { FEEDBACK_EMAIL } from '@/core/config';
import { useLanguage } from '@/core/i18n';
import { useMe } from '@/core/profile';

import { buildFeedbackMailto } from './buildFeedbackMailto';
import { readDeviceFacts } from './deviceFacts';

export const GUEST_IDENTITY = 'Guest';

/**
 * A function that builds the feedback mail link for the moment it is called. It is renewed
 * whenever the texts, the language, the user or the profile change, so a caller that keeps
 * it never sends stale facts.
 */
export function useFeedbackMailto(): () => string {
  const { t } = useTranslation('settings');
  const language = useLanguage();
  const { user, isAnonymous } = useAuth();
  const { data: profile } = useMe();

  return useCallback(() => {
    const signedIn = user !== null && !isAnonymous;
    const identity = signedIn ? profile?.email || user.email || user.uid : GUEST_IDENTITY;
    const facts = readDeviceFacts();
    return buildFeedbackMailto({
      address: FEEDBACK_EMAIL,
      subject: t('feedback.subject'),
      prompt: t('feedback.bodyPrompt'),
      diagnostics: {
        appVersion: facts.appVersion,
        nativeBuild: facts.nativeBuild,
        sdkVersion: facts.sdkVersion,
        platform: `${facts.os} ${facts.osVersion}`,
        device: facts.device,
        locale: language,
        identity,
      },
    });
  }, [t, language, user, isAnonymous, profile]);
}
