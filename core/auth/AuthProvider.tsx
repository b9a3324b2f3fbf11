import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setWasSignedIn, wasSignedIn } from '@/core/storage';
import { flushFirstPartyEvents } from '@/core/telemetry';

import { followCacheOwner } from './cacheOwner';
import { clearUserCache } from './clearUserCache';
import { getIdentityService, type IdentityUser } from './identity';
import { performAppleSignIn } from './performAppleSignIn';
import { performGoogleSignIn } from './performGoogleSignIn';

export type AuthUser = IdentityUser;

export interface AuthState {
  /** Null while nobody is signed in, and before the identity service's first report. */
  user: AuthUser | null;
  /** True until the identity service's first report of the current user. */
  loading: boolean;
  /** The app creates no anonymous accounts; consumers still check it. */
  isAnonymous: boolean;
  /** Whether the previous run ended signed in; fixed for the whole run. */
  authHint: boolean;
  signInWithGoogle: () => Promise<void>;
  signInWithApple: () => Promise<void>;
  signOut: () => Promise<void>;
}

const nothing = async () => undefined;

export const DEFAULT_AUTH_STATE: AuthState = {
  user: null,
  loading: true,
  isAnonymous: false,
  authHint: false,
  signInWithGoogle: nothing,
  signInWithApple: nothing,
  signOut: nothing,
};

const AuthContext = createContext<AuthState>(DEFAULT_AUTH_STATE);

/** Holds the signed-in state for everything below it. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const [authHint] = useState(wasSignedIn);
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);

  // Whoever stops being the signed-in user, by a sign-out or not, leaves no cached answers.
  useEffect(() => followCacheOwner(client), [client]);

  useEffect(
    () =>
      getIdentityService().onUserChanged((next) => {
        setUser(next);
        setLoading(false);
        setWasSignedIn(next !== null);
      }),
    [],
  );

  const invalidate = useCallback(() => client.invalidateQueries(), [client]);
  const signInWithGoogle = useCallback(() => performGoogleSignIn({ invalidate }), [invalidate]);
  const signInWithApple = useCallback(() => performAppleSignIn({ invalidate }), [invalidate]);
  const signOut = useCallback(async () => {
    // Started while the leaving user's token is still there; their events are sent as theirs.
    flushFirstPartyEvents();
    await getIdentityService().signOut();
    clearUserCache(client);
  }, [client]);

  const value = useMemo<AuthState>(
    () => ({ user, loading, isAnonymous: false, authHint, signInWithGoogle, signInWithApple, signOut }),
    [user, loading, authHint, signInWithGoogle, signInWithApple, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The signed-in state for what a render decides; the rule for the rest: core/auth/index.ts. */
export function useAuth(): AuthState {
  return useContext(AuthContext);
}
