import { useEffect, useRef } from 'react';

import { useAuth, useRequireAuth, type LoginReason } from '@/core/auth';
import { goBackOr } from '@/ui/navigation/goBackOr';

/** Back where the skater came from; a page opened straight from a link falls back to the skate tab. */
export const leavePlacesScreen = () => goBackOr('/skate');

/**
 * For screens that only a signed-in skater may see: whenever nobody is signed in (once the
 * stored session has been read) the sign-in sheet opens; declining it leaves the screen.
 * Answers whether someone is signed in.
 */
export function useSignInOrLeave(reason: LoginReason): boolean {
  const { user, isAnonymous, loading } = useAuth();
  const requireAuth = useRequireAuth();
  const signedIn = user !== null && !isAnonymous;
  const gate = useRef(requireAuth);
  useEffect(() => {
    gate.current = requireAuth;
  }, [requireAuth]);

  useEffect(() => {
    if (signedIn || loading) return;
    let shown = true;
    void gate.current(reason).then((ok) => {
      // A screen that has gone already, or a sign-in, leaves nothing to do.
      if (shown && !ok) leavePlacesScreen();
    });
    return () => {
      shown = false;
    };
  }, [signedIn, loading, reason]);

  return signedIn;
}
