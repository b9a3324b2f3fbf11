/** The web build has no Apple sign-in of its own; a setting turns the local one on. */
export function appleSignInOffered(): boolean {
  return process.env.EXPO_PUBLIC_APPLE_SIGN_IN_WEB === '1';
}
