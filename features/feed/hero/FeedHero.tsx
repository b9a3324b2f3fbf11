import { useAuth } from '@/core/auth';

import { LoggedOutHero } from './LoggedOutHero';

/** The web site greets visitors who are not signed in. */
export function FeedHero() {
  const { user, isAnonymous, loading, authHint } = useAuth();
  // A remembered sign-in keeps the welcome away while the session is restored.
  if ((user && !isAnonymous) || (loading && authHint)) return null;
  return <LoggedOutHero />;
}
