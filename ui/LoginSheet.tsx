/** The sign-in sheet that the sign-in gate opens. */
export function LoginSheet() {
  return null;
}
