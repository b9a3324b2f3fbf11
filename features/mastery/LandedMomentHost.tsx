import { useEffect } from 'react';

import { useAuth } from '@/core/auth';

import { setRecommendedOwner } from './learnSignals';

/**
 * Celebrates a learned trick when the moment channel raises one; nothing to show yet.
 * Mounted for the app's whole life, it also empties the recommended tricks at sign-out
 * and whenever another user signs in.
 */
export function LandedMomentHost() {
  const { user, loading } = useAuth();
  const uid = user?.uid ?? null;
  useEffect(() => {
    if (!loading) setRecommendedOwner(uid);
  }, [uid, loading]);
  return null;
}
