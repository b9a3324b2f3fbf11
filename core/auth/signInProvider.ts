import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';

let configured = false;

/**
 * Configures the sign-in providers with the app's web client id. Runs before the root
 * layout first renders; later calls do nothing.
 */
export function configureSignInProvider(webClientId: string = GOOGLE_WEB_CLIENT_ID): void {
  if (configured) return;
  configured = true;
  // The local identity provider needs no configuration; a hosted one takes webClientId here.
  void webClientId;
}
