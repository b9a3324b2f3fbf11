import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { clearUserCache, forgetSignedInUser, IDENTITY_SESSION_KEY, useAuth } from '@/core/auth';
import { useProfile } from '@/core/profile';
import { AuthorSignedOut } from '@/core/query';
import { mmkv } from '@/core/storage';
import { useToast } from '@/ui/ToastProvider';

export interface AccountActions {
  /** True while a sign-out or a deletion runs: the account rows take no taps meanwhile. */
  busy: boolean;
  signOut: () => Promise<void>;
  deleteAccount: () => Promise<void>;
}

/**
 * Sign-out and account deletion with their toasts. The toasts go to the host above the route
 * stack, so they still show when the skater has left the screen before the answer came.
 */
export function useAccountActions(): AccountActions {
  const { t } = useTranslation('settings');
  const toast = useToast();
  const client = useQueryClient();
  const { signOut } = useAuth();
  const { deleteAccount } = useProfile();
  // The ref answers a second tap in the same turn, before the state has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const exclusive = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const runSignOut = () =>
    exclusive(async () => {
      try {
        await signOut();
      } catch {
        toast.show(t('logout.toast.error'), { icon: 'close' });
        return;
      }
      toast.show(t('logout.toast.success'), { icon: 'check' });
    });

  const runDelete = () =>
    exclusive(async () => {
      // The cache would hold the request until the device is back online, long after the
      // skater asked: say at once that it did not go.
      if (!onlineManager.isOnline()) {
        toast.show(t('delete.toast.error'), { icon: 'close' });
        return;
      }
      try {
        await deleteAccount.mutateAsync();
      } catch (error) {
        // The identity service ended the session on the way: nothing was deleted, and the
        // request is not kept for the next sign-in.
        toast.show(t(error instanceof AuthorSignedOut ? 'delete.toast.signedOut' : 'delete.toast.error'), { icon: 'close' });
        return;
      }
      // The account is gone at the service: nothing of it may stay on the device, even when
      // the identity service fails to sign out the first time.
      let signedOut = await signOut().then(
        () => true,
        () => false,
      );
      if (!signedOut) {
        signedOut = await signOut().then(
          () => true,
          () => false,
        );
        clearUserCache(client);
        if (!signedOut) {
          // The stored session goes too, so the next start opens signed out; and this run
          // stops taking the deleted account as signed in: its token, its rows, its changes.
          mmkv.remove(IDENTITY_SESSION_KEY);
          forgetSignedInUser();
        }
      }
      if (signedOut) toast.show(t('delete.toast.success'), { icon: 'check' });
    });

  return { busy, signOut: runSignOut, deleteAccount: runDelete };
}
