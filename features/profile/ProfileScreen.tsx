import { useState } from 'react';

import { useRequireAuth } from '@/core/auth';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

export function ProfileScreen() {
  const requireAuth = useRequireAuth();
  const [answer, setAnswer] = useState<string>('none');
  const signIn = async () => {
    setAnswer('pending');
    setAnswer(String(await requireAuth('NONE')));
  };
  return (
    <PlaceholderScreen name="ProfileScreen" route="(tabs)/profile">
      <UiKitButton label="Sign in" onPress={() => void signIn()} testID="profile-sign-in" />
      <UiKitText testID="profile-sign-in-answer">{`Sign-in answer: ${answer}`}</UiKitText>
    </PlaceholderScreen>
  );
}
