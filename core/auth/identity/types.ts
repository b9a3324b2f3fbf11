/**
 * What the app needs of the hosted identity service and of the two sign-in providers,
 * and nothing more, so a vendor SDK can replace the local implementation behind these.
 */

/** The identity service's signed-in user. The profile fields may be empty. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The cached identity token, renewed by the service once expired (or when forced). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Proof of a provider sign-in, handed to the identity service. Opaque to the app. */
export type IdentityCredential =
  | { readonly providerId: 'google'; readonly idToken: string }
  | { readonly providerId: 'apple'; readonly identityToken: string; readonly rawNonce: string };

export type UserListener = (user: IdentityUser | null) => void;

export interface IdentityService {
  /**
   * Reports the current user soon after subscribing, then at every sign-in and sign-out.
   * Gives back the unsubscribe.
   */
  onUserChanged(listener: UserListener): () => void;
  googleCredential(idToken: string): IdentityCredential;
  appleCredential(identityToken: string, rawNonce: string): IdentityCredential;
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser>;
  updateDisplayName(user: IdentityUser, displayName: string): Promise<void>;
  signOut(): Promise<void>;
  /** Read at call time; null while nobody is signed in. */
  currentUser(): IdentityUser | null;
}

/** Some provider versions put the token at the top, others inside `data`. */
export interface GoogleSignInAnswer {
  idToken?: string | null;
  data?: { idToken?: string | null } | null;
}

export interface GoogleSignInProvider {
  configure(options: { webClientId: string }): void;
  /** Interactive; fails when the person cancels or the provider cannot sign in. */
  signIn(): Promise<GoogleSignInAnswer>;
}

export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleSignInAnswer {
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
}

export interface AppleSignInProvider {
  /** False where the platform has no Apple sign-in: the app then offers no Apple button. */
  isAvailable(): Promise<boolean>;
  /** Interactive; a cancel fails with code APPLE_SIGN_IN_CANCELED. */
  signIn(options: { scopes: AppleScope[]; nonce: string }): Promise<AppleSignInAnswer>;
}

export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** A failure of a provider or of the identity service, with a code callers may test. */
export class SignInError extends Error {
  readonly code: string;
  /** HTTP status of the identity service's refusal, when it came from one. */
  readonly status?: number;

  constructor(code: string, message: string, status?: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignInError';
    this.code = code;
    this.status = status;
  }
}
