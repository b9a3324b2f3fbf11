import type {
  AppleSignInAnswer,
  AppleSignInProvider,
  GoogleSignInAnswer,
  GoogleSignInProvider,
  IdentityCredential,
  IdentityService,
  IdentityUser,
  UserListener,
} from '../identity/types';

export interface FakeUser extends IdentityUser {
  /**
   * Redeclared without `readonly`, so that `updateDisplayName` can write to it.
   */
  displayName: string | null;
}

export function fakeUser(uid = 'u1', displayName: string | null = null): FakeUser {
  return {
    uid,
    email: `${uid}@example.com`,
    displayName,
    photoURL: null,
    getIdToken: jest.fn(async () => `token-of-${uid}`),
  };
}

/**
 * An identity service and providers driven by the test: it reports only when told to
 * (`report`), and signs in as `nextUser`, reporting that user before it answers.
 */
export function createFakeIdentity() {
  const listeners = new Set<UserListener>();
  let current: IdentityUser | null = null;
  // Stores the user before telling the listeners, so a listener that calls `currentUser()` already
  // sees the new one.
  const report = (user: IdentityUser | null) => {
    current = user;
    listeners.forEach((listener) => listener(user));
  };
  // An object rather than a plain variable: a test that replaces `state.nextUser` changes what the
  // next sign-in returns.
  const state = { nextUser: fakeUser() as FakeUser };

  const identity = {
    onUserChanged: jest.fn((listener: UserListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    googleCredential: jest.fn((idToken: string): IdentityCredential => ({ providerId: 'google', idToken })),
    appleCredential: jest.fn(
      (identityToken: string, rawNonce: string): IdentityCredential => ({ providerId: 'apple', identityToken, rawNonce }),
    ),
    signInWithCredential: jest.fn(async (_credential: IdentityCredential): Promise<IdentityUser> => {
      // Listeners run before the caller's promise resolves, so code after an awaited sign-in finds
      // them already told.
      report(state.nextUser);
      return state.nextUser;
    }),
    updateDisplayName: jest.fn(async (user: IdentityUser, name: string) => {
      // Changes the given user object in place and tells no listener.
      (user as FakeUser).displayName = name;
    }),
    signOut: jest.fn(async () => report(null)),
    currentUser: () => current,
  } satisfies IdentityService;

  const google = {
    configure: jest.fn(),
    signIn: jest.fn(async (): Promise<GoogleSignInAnswer> => ({ data: { idToken: 'google-id-token' } })),
  } satisfies GoogleSignInProvider;

  const apple = {
    isAvailable: jest.fn(async () => true),
    signIn: jest.fn(
      async (_options: Parameters<AppleSignInProvider['signIn']>[0]): Promise<AppleSignInAnswer> => ({
        identityToken: 'apple-identity-token',
        fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      }),
    ),
  } satisfies AppleSignInProvider;

  return { identity, google, apple, report, state, listenerCount: () => listeners.size };
}

export type FakeIdentity = ReturnType<typeof createFakeIdentity>;
