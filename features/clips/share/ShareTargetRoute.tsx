import { Redirect } from 'expo-router';

/**
 * Where the installed web app and the phone's share handler open the app with a share.
 * The share-intent receiver has read the share from the address by now; the skater lands
 * on the feed with the save sheet over it.
 */
export function ShareTargetRoute() {
  return <Redirect href="/feed" />;
}
