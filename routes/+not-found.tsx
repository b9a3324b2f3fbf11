import { Redirect } from 'expo-router';

/** Any unmatched path, deep links included, goes through "/" to the feed or onboarding. */
export default function NotFound() {
  return <Redirect href="/" />;
}
