import { Redirect } from 'expo-router';

import { CLIP_PATHS } from './clipRoutes';

/**
 * The landing path of clip notifications. The id is never read, so whatever a payload
 * puts there cannot steer the app; the guard of My clips applies after the redirect.
 */
export function ClipDeepLink() {
  return <Redirect href={CLIP_PATHS.mine} />;
}
