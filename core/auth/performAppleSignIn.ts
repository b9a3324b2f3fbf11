import { getAppleSignIn, getIdentityService, randomUuid, sha256Hex, SignInError } from './identity';
import type { AppleSignInAnswer } from './identity';
import { syncOnSignIn } from './syncOnSignIn';

export const NO_APPLE_IDENTITY_TOKEN = 'No identity token returned from Apple Sign-In';

/** Given and family name, empty parts left out, joined by one space. */
export function appleDisplayName(fullName: AppleSignInAnswer['fullName']): string {
  return [fullName?.givenName, fullName?.familyName]
    .filter((part): part is string => !!part)
    .join(' ')
    .trim();
}

/**
 * The Apple flow. Provider and identity-service failures, a cancel included, reach the
 * caller unchanged; `invalidate` runs last.
 */
export async function performAppleSignIn({ invalidate }: { invalidate: () => unknown }): Promise<void> {
  const rawNonce = randomUuid();
  const hashedNonce = await sha256Hex(rawNonce);
  const answer = await getAppleSignIn().signIn({ scopes: ['FULL_NAME', 'EMAIL'], nonce: hashedNonce });
  if (!answer.identityToken) throw new SignInError('no_identity_token', NO_APPLE_IDENTITY_TOKEN);

  const identity = getIdentityService();
  const user = await identity.signInWithCredential(identity.appleCredential(answer.identityToken, rawNonce));

  // Apple hands out the name only at the first sign-in; a name already set wins.
  const name = appleDisplayName(answer.fullName);
  if (name && !user.displayName) {
    try {
      await identity.updateDisplayName(user, name);
    } catch {
      // the account works without a display name
    }
  }
  await syncOnSignIn(user.uid);
  await invalidate();
}
