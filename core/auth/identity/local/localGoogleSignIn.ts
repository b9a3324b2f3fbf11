/*
 * Signs a person in by loading the service's accounts, letting them pick one and wrapping the
 * chosen id in a local ID token. The loading and the picking can each be replaced through the
 * options. An empty list or a cancelled choice ends in a SignInError, so a returned answer carries
 * a token.
 */
import {
  GOOGLE_SIGN_IN_CANCELLED,
  SignInError,
  type GoogleSignInAnswer,
  type GoogleSignInProvider,
} from '../types';
import { chooseAccount, type ChooserAccount } from './accountChooser';
import { identityRequest } from './identityRequest';
import { localGoogleIdToken } from './localTokens';

interface SeededAccount {
  uid: string;
  email?: string | null;
  displayName?: string | null;
}

async function fetchSeededAccounts(): Promise<ChooserAccount[]> {
  const { data: answer } = await identityRequest<SeededAccount[] | { data?: SeededAccount[] }>(
    '/identity/v1/accounts',
    undefined,
  );
  // Accepts both a bare array and an object with the array under data; anything else without data
  // counts as no accounts.
  const list = Array.isArray(answer) ? answer : (answer?.data ?? []);
  return list
    .filter((a) => typeof a?.uid === 'string' && a.uid !== '')
    .map((a) => ({ id: a.uid, title: a.displayName || a.email || a.uid, subtitle: a.email || undefined }));
}

export interface LocalGoogleOptions {
  fetchAccounts?: () => Promise<ChooserAccount[]>;
  choose?: typeof chooseAccount;
}

/** Answers as one of dev-service's seeded accounts, chosen by the person. */
export function createLocalGoogleSignIn({
  fetchAccounts = fetchSeededAccounts,
  choose = chooseAccount,
}: LocalGoogleOptions = {}): GoogleSignInProvider {
  return {
    // The local provider has no client of its own to configure.
    configure: () => undefined,
    async signIn(): Promise<GoogleSignInAnswer> {
      const accounts = await fetchAccounts();
      if (accounts.length === 0) throw new SignInError('no_accounts', 'No test accounts to sign in with');
      const choice = await choose('Google', accounts);
      if (!choice) throw new SignInError(GOOGLE_SIGN_IN_CANCELLED, 'Sign-in was cancelled');
      return { data: { idToken: localGoogleIdToken(choice.id) } };
    },
  };
}
