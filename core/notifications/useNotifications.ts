import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { ProfilePatch } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useLanguage } from '@/core/i18n';
import { useProfile } from '@/core/profile';

import { startNotificationsRun } from './runNotifications';

/** Push wiring while a user is signed in: a new run at every sign-in, user or language change. */
export function useNotifications(): void {
  const { user, isAnonymous } = useAuth();
  const lang = useLanguage();
  const { updateProfile } = useProfile();
  const send = useRef(updateProfile.mutate);
  useEffect(() => {
    send.current = updateProfile.mutate;
  });

  const uid = user?.uid ?? null;
  useEffect(() => {
    if (uid === null || isAnonymous) return;
    return startNotificationsRun({
      lang,
      sendProfile: (patch: ProfilePatch) => send.current(patch),
      openPath: (path) => router.push(path as never),
    });
  }, [uid, isAnonymous, lang]);
}
