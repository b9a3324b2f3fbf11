import { Redirect } from 'expo-router';

import { isOnboardingShown } from '@/core/storage';

/** Read at every render, so finishing onboarding and coming back to "/" leads to the feed. */
export default function Index() {
  return <Redirect href={isOnboardingShown() ? '/(tabs)/feed' : '/onboarding'} />;
}
