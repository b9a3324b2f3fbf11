import type { AppleSignInButtonProps } from './AppleSignInButton';

export type { AppleSignInButtonProps };

/** Android has no Apple sign-in. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
