import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/core/auth';
import { ADMIN_CONSOLE } from '@/core/config';
import { useMe } from '@/core/profile';

import { AdminAuthGate } from './AdminAuthGate';
import { AdminLoading, AdminStateLine, useAdminQueryLine } from './AdminStates';

const ADMIN_ROLE = 'ADMIN';

/**
 * Every admin path goes to the feed, unless this is a staff build. There the console opens
 * behind sign-in and the profile's role; the service checks the role on every request, so
 * this gate only decides what the screen shows.
 */
export function AdminLayout() {
  const { user, loading, isAnonymous, signInWithGoogle } = useAuth();
  // Read in both builds: a signed-in visit refreshes a profile that is no longer fresh.
  const me = useMe();
  const { line: meLine, data: profile } = useAdminQueryLine(me, 'Failed to load your account.');
  if (!ADMIN_CONSOLE) return <Redirect href="/(tabs)/feed" />;

  if (loading) return <AdminLoading />;
  if (user === null || isAnonymous) {
    return <AdminAuthGate mode="signin" onSignIn={() => void signInWithGoogle().catch(() => undefined)} />;
  }
  if (meLine) return <AdminStateLine line={meLine} />;
  if (profile.role !== ADMIN_ROLE) {
    return <AdminAuthGate mode="denied" email={profile.email ?? user.email} onSignIn={() => undefined} />;
  }
  return <Stack screenOptions={{ headerShown: false }} />;
}
