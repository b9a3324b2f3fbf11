import * as Linking from 'expo-linking';

import { SHARE_TARGET_PATH, SHARE_TARGET_PARAMS } from './shareTarget';
import { deliverSharedItem } from './sharedItem';

const TARGET = SHARE_TARGET_PATH.slice(1);

/** A link to the share target under the app's scheme, as the phone's share handler opens it. */
function deliverIfShare(link: string | null): void {
  if (!link) return;
  let parsed: ReturnType<typeof Linking.parse>;
  try {
    parsed = Linking.parse(link);
  } catch {
    return;
  }
  if (parsed.hostname !== TARGET && parsed.path !== TARGET) return;
  const query = parsed.queryParams ?? {};
  deliverSharedItem({ url: query[SHARE_TARGET_PARAMS.url], text: query[SHARE_TARGET_PARAMS.text] });
}

/**
 * The phone's share intent: the system's share handler opens the app on the share target
 * link, at start or while it runs. Returns the unsubscribe.
 */
export function startShareIntentSource(): () => void {
  let active = true;
  Linking.getInitialURL().then(
    (link) => {
      if (active) deliverIfShare(link);
    },
    () => undefined,
  );
  const subscription = Linking.addEventListener('url', ({ url }) => deliverIfShare(url));
  return () => {
    active = false;
    subscription.remove();
  };
}
