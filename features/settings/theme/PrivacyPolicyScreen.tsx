import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { PRIVACY_POLICY_URL } from '@/core/config';

/** No page of its own: hands the policy to the browser and steps back at once. */
export function PrivacyPolicyScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  useEffect(() => {
    Linking.openURL(PRIVACY_POLICY_URL).catch(() => undefined);
    // Back to the settings it came from; a link that opened this route directly lands on them.
    if ((navigation.getState()?.index ?? 0) > 0) router.back();
    else router.replace('/settings');
  }, [navigation, router]);
  return null;
}
