import { Redirect } from 'expo-router';

/** A clip link always opens the user's clips; the id is not used. */
export function ClipDeepLink() {
  return <Redirect href="/clips" />;
}
