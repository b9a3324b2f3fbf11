import { Redirect } from 'expo-router';

/**
 * Where the installed web app opens with a share (the phone receives shares through its
 * share intent instead). The share-intent receiver has read the share from the address by
 * now; the skater lands on the feed with the save sheet over it.
 */
export function ShareTargetRoute() {
  return <Redirect href="/feed" />;
}
