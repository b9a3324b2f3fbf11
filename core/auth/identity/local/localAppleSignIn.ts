import {
  APPLE_SIGN_IN_CANCELED,
  SignInError,
  type AppleSignInAnswer,
  type AppleSignInProvider,
} from '../types';
import { appleSignInOffered } from './appleSignInOffered';
import { chooseAccount } from './accountChooser';
import { localAppleIdentityToken } from './localTokens';

/** The one person the local Apple provider signs in as. */
export const LOCAL_APPLE_PERSON = {
  email: 'apple.skater@example.com',
  givenName: 'Robin',
  familyName: 'Apple',
} as const;

export interface LocalAppleOptions {
  choose?: typeof chooseAccount;
  available?: () => boolean;
}

/**
 * Runs the nonce flow for real: the hashed nonce travels inside the identity token, and
 * dev-service refuses the sign-in unless the raw nonce hashes to it.
 */
export function createLocalAppleSignIn({
  choose = chooseAccount,
  available = appleSignInOffered,
}: LocalAppleOptions = {}): AppleSignInProvider {
  return {
    isAvailable: async () => available(),
    async signIn({ scopes, nonce }): Promise<AppleSignInAnswer> {
      const person = LOCAL_APPLE_PERSON;
      const choice = await choose('Apple', [
        { id: person.email, title: `${person.givenName} ${person.familyName}`, subtitle: person.email },
      ]);
      if (!choice) throw new SignInError(APPLE_SIGN_IN_CANCELED, 'The sign-in was canceled');
      return {
        identityToken: localAppleIdentityToken({ nonce, email: person.email }),
        fullName: scopes.includes('FULL_NAME') ? { givenName: person.givenName, familyName: person.familyName } : null,
      };
    },
  };
}
