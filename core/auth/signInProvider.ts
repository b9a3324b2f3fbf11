import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';

import { getGoogleSignIn } from './identity';

let configured = false;

/**
 * Configures the Google provider with the app's web client id. Runs before the root
 * layout first renders; later calls do nothing.
 */
export function configureSignInProvider(webClientId: string = GOOGLE_WEB_CLIENT_ID): void {
  if (configured) return;
  configured = true;
  getGoogleSignIn().configure({ webClientId });
}
