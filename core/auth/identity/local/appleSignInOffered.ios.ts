/**
 * Offers Apple sign-in on iOS unconditionally, without reading a setting.
 */
export function appleSignInOffered(): boolean {
  return true;
}
