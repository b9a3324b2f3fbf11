import { mmkv, STORAGE_KEYS } from '@/core/storage';

import {
  SignInError,
  type IdentityCredential,
  type IdentityService,
  type IdentityUser,
  type UserListener,
} from '../types';
import { identityRequest, type FetchFn, type IdentityAnswer } from './identityRequest';
import { readLocalAppleIdentityToken, readLocalGoogleIdToken } from './localTokens';

/** The one key of the key-value store that holds the signed-in session. */
export const IDENTITY_SESSION_KEY = STORAGE_KEYS.identitySession;

/** A token this close to its expiry is renewed first, so it cannot lapse on the way. */
export const TOKEN_RENEW_MARGIN_MS = 60000;

export interface SessionStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
}

interface SessionUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

interface Session {
  idToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  user: SessionUser;
}

interface TokenAnswer {
  idToken: string;
  expiresAt: string;
}

interface SignInAnswer extends TokenAnswer {
  user: { uid: string; email?: string | null; displayName?: string | null };
}

export interface LocalIdentityOptions {
  storage?: SessionStorage;
  fetchFn?: FetchFn;
  origin?: () => string;
  now?: () => number;
}

const orNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The answer's expiry on this device's clock: the token lives as long as the service says,
 * counted from now, so a device clock that is off does not shorten or stretch it.
 */
function readTokenAnswer({ data, serverTime }: IdentityAnswer<unknown>, localNow: number) {
  const answer = data as Partial<TokenAnswer> | undefined;
  const expiresAt = typeof answer?.expiresAt === 'string' ? Date.parse(answer.expiresAt) : NaN;
  if (typeof answer?.idToken !== 'string' || !answer.idToken || Number.isNaN(expiresAt)) {
    throw new SignInError('invalid_answer', 'The sign-in service gave an unreadable answer');
  }
  return { idToken: answer.idToken, expiresAt: serverTime === null ? expiresAt : localNow + (expiresAt - serverTime) };
}

function readStoredSession(text: string | undefined): Session | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Session>;
    const user = value.user as Partial<SessionUser> | undefined;
    if (
      typeof value.idToken !== 'string' ||
      !value.idToken ||
      typeof value.expiresAt !== 'number' ||
      typeof user?.uid !== 'string' ||
      !user.uid
    ) {
      return null;
    }
    return {
      idToken: value.idToken,
      expiresAt: value.expiresAt,
      user: { uid: user.uid, email: orNull(user.email), displayName: orNull(user.displayName) },
    };
  } catch {
    return null;
  }
}

/**
 * The identity service as the web build, development and tests run it: signs in against
 * dev-service, keeps the session in memory and in the key-value store so a reload stays
 * signed in, and renews the token there once it has expired. The token is never logged.
 */
export function createLocalIdentityService(options: LocalIdentityOptions = {}): IdentityService {
  const storage = options.storage ?? mmkv;
  const now = options.now ?? (() => Date.now());
  const requestOptions = { fetchFn: options.fetchFn, origin: options.origin };
  const listeners = new Set<UserListener>();

  let session: Session | null = null;
  let current: LocalUser | null = null;
  let renewing: Promise<string> | null = null;

  class LocalUser implements IdentityUser {
    readonly uid: string;
    email: string | null;
    displayName: string | null;
    readonly photoURL = null;

    constructor(user: SessionUser) {
      this.uid = user.uid;
      this.email = user.email;
      this.displayName = user.displayName;
    }

    getIdToken(forceRefresh = false): Promise<string> {
      return tokenOf(this, forceRefresh);
    }
  }

  function persist(): void {
    if (session) storage.set(IDENTITY_SESSION_KEY, JSON.stringify(session));
    else storage.remove(IDENTITY_SESSION_KEY);
  }

  function notify(): void {
    for (const listener of [...listeners]) {
      try {
        listener(current);
      } catch {
        // one failing listener must not keep the others from hearing of the change
      }
    }
  }

  function start(next: Session | null): void {
    session = next;
    current = next ? new LocalUser(next.user) : null;
    renewing = null;
    persist();
    notify();
  }

  async function tokenOf(user: LocalUser, forceRefresh: boolean): Promise<string> {
    // A user object kept past its sign-out must not hand out the next user's token.
    if (user !== current || !session) throw new SignInError('user_signed_out', 'This user is no longer signed in');
    if (!forceRefresh && now() < session.expiresAt - TOKEN_RENEW_MARGIN_MS) return session.idToken;
    if (!renewing) {
      const pending = renew(session).finally(() => {
        if (renewing === pending) renewing = null;
      });
      renewing = pending;
    }
    return renewing;
  }

  async function renew(from: Session): Promise<string> {
    try {
      const fresh = readTokenAnswer(
        await identityRequest<unknown>('/identity/v1/refresh', { idToken: from.idToken }, requestOptions),
        now(),
      );
      if (session !== from) throw new SignInError('user_signed_out', 'This user is no longer signed in');
      session = { ...from, ...fresh };
      persist();
      return fresh.idToken;
    } catch (error) {
      // A refused renewal (too old, account deleted) ends the session; an unreachable
      // service does not, so an offline start stays signed in.
      if (session === from && error instanceof SignInError && error.status === 401) start(null);
      throw error;
    }
  }

  async function signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    let body: Record<string, unknown>;
    if (credential.providerId === 'google') {
      const accountId = readLocalGoogleIdToken(credential.idToken);
      if (!accountId) throw new SignInError('invalid_credential', 'The Google credential is not valid');
      body = { provider: 'google', accountId };
    } else {
      const claims = readLocalAppleIdentityToken(credential.identityToken);
      if (!claims) throw new SignInError('invalid_credential', 'The Apple credential is not valid');
      body = { provider: 'apple', rawNonce: credential.rawNonce, hashedNonce: claims.nonce, email: claims.email };
    }
    const reply = await identityRequest<SignInAnswer>('/identity/v1/sign-in', body, requestOptions);
    const token = readTokenAnswer(reply, now());
    const answer = reply.data;
    const uid = answer?.user?.uid;
    if (typeof uid !== 'string' || !uid) {
      throw new SignInError('invalid_answer', 'The sign-in service gave an unreadable answer');
    }
    start({
      ...token,
      user: { uid, email: orNull(answer.user.email), displayName: orNull(answer.user.displayName) },
    });
    return current!;
  }

  const restored = readStoredSession(storage.getString(IDENTITY_SESSION_KEY));
  if (restored) {
    session = restored;
    current = new LocalUser(restored.user);
  } else {
    storage.remove(IDENTITY_SESSION_KEY);
  }

  return {
    onUserChanged(listener) {
      listeners.add(listener);
      let active = true;
      void Promise.resolve().then(() => {
        if (active) listener(current);
      });
      return () => {
        active = false;
        listeners.delete(listener);
      };
    },
    googleCredential: (idToken) => ({ providerId: 'google', idToken }),
    appleCredential: (identityToken, rawNonce) => ({ providerId: 'apple', identityToken, rawNonce }),
    signInWithCredential,
    async updateDisplayName(user, displayName) {
      if (user !== current || !session) throw new SignInError('user_signed_out', 'This user is no longer signed in');
      current.displayName = displayName;
      session = { ...session, user: { ...session.user, displayName } };
      persist();
    },
    async signOut() {
      start(null);
    },
    currentUser: () => current,
  };
}
