import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/core/auth';

import { refetchZonedAnswers, sendDeviceTimezone } from './deviceTimezone';

/**
 * Keeps the signed-in user's profile in the device's time zone, whether or not push is
 * allowed: at each sign-in, at start and whenever the app comes back to the front with
 * another zone than the one last accepted for them (a skater who travelled).
 */
export function useDeviceTimezoneSync(): void {
  const client = useQueryClient();
  const { user, isAnonymous, loading } = useAuth();
  const uid = user !== null && !isAnonymous ? user.uid : null;
  // Someone signed in during this run, rather than a session the run started with.
  const sawSignedOut = useRef(false);
  useEffect(() => {
    if (!loading && uid === null) sawSignedOut.current = true;
  }, [loading, uid]);

  useEffect(() => {
    if (uid === null) return;
    let active = true;
    const sync = (force: boolean) => {
      void sendDeviceTimezone(uid, { force }).then((accepted) => {
        if (active && accepted) void refetchZonedAnswers(client);
      });
    };
    sync(sawSignedOut.current);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync(false);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [client, uid]);
}
