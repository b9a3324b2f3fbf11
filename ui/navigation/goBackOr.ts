import { router, type Href } from 'expo-router';

/**
 * One step back in the history. A page opened directly by its address has nothing behind it, so it
 * stands in for the step back with the page it was most likely reached from.
 */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
