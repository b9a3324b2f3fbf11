/** Android has no Apple sign-in. */
export function appleSignInOffered(): boolean {
  return false;
}
