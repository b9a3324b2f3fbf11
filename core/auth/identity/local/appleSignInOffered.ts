import { APPLE_SIGN_IN_ON_WEB } from '@/core/config';

/** The web build has no Apple sign-in of its own; a setting turns the local one on. */
export function appleSignInOffered(): boolean {
  return APPLE_SIGN_IN_ON_WEB;
}
