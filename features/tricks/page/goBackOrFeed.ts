import type { useRouter } from 'expo-router';

const FEED_PATH = '/(tabs)/feed';

/** Opened from a link there is nothing to go back to: the feed stands behind the page then. */
export function goBackOrFeed(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace(FEED_PATH);
}
