import { useCallback } from 'react';

import { useAuth } from './AuthProvider';
import { useAuthPrompt, type LoginReason } from './useAuthPrompt';

export type RequireAuth = (reason?: LoginReason) => Promise<boolean>;

/**
 * The sign-in gate: true at once for a signed-in user; otherwise opens the login sheet
 * and answers with its outcome.
 */
export function useRequireAuth(): RequireAuth {
  const { user, isAnonymous } = useAuth();
  const open = useAuthPrompt((s) => s.open);
  return useCallback(
    (reason: LoginReason = 'NONE') => (user && !isAnonymous ? Promise.resolve(true) : open(reason)),
    [user, isAnonymous, open],
  );
}
