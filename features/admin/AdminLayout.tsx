import { Redirect } from 'expo-router';

/** The admin console is not part of this build: every admin path goes to the feed. */
export function AdminLayout() {
  return <Redirect href="/(tabs)/feed" />;
}
