/*
 * Offers sign-in and, once there is a user, shows who is signed in, a sign-out button and the
 * activity summary. The outcome of the last sign-in request is kept as text and printed on the
 * screen.
 */
import { useState } from 'react';

import { useAuth, useRequireAuth } from '@/core/auth';
import { useMe } from '@/core/profile';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { ActivitySummaryCard } from './activity/ActivitySummaryCard';

export function ProfileScreen() {
  const requireAuth = useRequireAuth();
  const { user, signOut } = useAuth();
  const { data: profile } = useMe();
  const [answer, setAnswer] = useState<string>('none');
  // The answer moves from "none" to "pending" and then to the awaited result as a string, so a
  // boolean would read "true" or "false". The signed-in part does not depend on it; it follows
  // `user` from the auth hook.
  const signIn = async () => {
    setAnswer('pending');
    setAnswer(String(await requireAuth('NONE')));
  };
  return (
    <PlaceholderScreen name="ProfileScreen" route="(tabs)/profile">
      <UiKitButton label="Sign in" onPress={() => void signIn()} testID="profile-sign-in" />
      <UiKitText testID="profile-sign-in-answer">{`Sign-in answer: ${answer}`}</UiKitText>
      {user ? (
        <>
          <UiKitText testID="profile-signed-in-as">
            {`Signed in as ${profile?.email ?? user.email ?? user.uid}`}
          </UiKitText>
          <UiKitButton label="Sign out" variant="secondary" onPress={() => void signOut()} testID="profile-sign-out" />
          <ActivitySummaryCard />
        </>
      ) : null}
    </PlaceholderScreen>
  );
}
