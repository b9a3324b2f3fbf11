/** What the identity service exposes about its current user, as far as requests need it. */
export interface TokenHolder {
  /** The user's id: changes made offline and queued events are kept per user by it. */
  readonly uid: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Reads the identity service's current user at call time; null while nobody is signed in. */
export type CurrentUserSource = () => TokenHolder | null;

let currentUserSource: CurrentUserSource | null = null;

/**
 * Registered by the identity module. Reading the identity service directly (not the app's
 * sign-in state) keeps the header right between a sign-in and the next render.
 */
export function setCurrentUserSource(source: CurrentUserSource | null): void {
  currentUserSource = source;
}

/**
 * The Authorization header for the current user, or an empty map while signed out. The
 * token is not force-refreshed: the identity service hands out its cached token and
 * renews it itself once expired.
 */
export async function getAuthHeader(): Promise<Record<string, string>> {
  const user = currentUserSource?.() ?? null;
  if (!user) return {};
  const token = await user.getIdToken(false);
  return { Authorization: `Bearer ${token}` };
}

let reportUserKnown: () => void = () => undefined;
const userKnown = new Promise<void>((resolve) => {
  reportUserKnown = resolve;
});

/**
 * Called by the identity module at its first report of the current user (signed in or
 * not). Until then a restored session may not be readable yet, and a request sent early
 * would go out without the token.
 */
export function markCurrentUserKnown(): void {
  reportUserKnown();
}

/** Settles once the identity module has reported the current user at least once. */
export function whenCurrentUserKnown(): Promise<void> {
  return userKnown;
}

/**
 * True while the identity service has a current user. With `currentUserId`, the reading for
 * code that acts at a moment of its own; a render reads `useAuth().user` (the rule:
 * core/auth/index.ts).
 */
export function hasCurrentUser(): boolean {
  return (currentUserSource?.() ?? null) !== null;
}

/** The id of the identity service's current user, read at call time; null while nobody is signed in. See `hasCurrentUser`. */
export function currentUserId(): string | null {
  return currentUserSource?.()?.uid ?? null;
}

type UserChangeListener = () => void;
const userChangeListeners = new Set<UserChangeListener>();

/**
 * Called by the identity module at every report of the current user. The listeners run
 * after the service's own state has changed, so `currentUserId` already gives the new user.
 */
export function reportCurrentUserChanged(): void {
  for (const listener of [...userChangeListeners]) {
    try {
      listener();
    } catch {
      // one failing listener must not keep the others from the news
    }
  }
}

/** Hears every report of the current user (a sign-in, a sign-out, a session the service ended). */
export function subscribeCurrentUser(listener: UserChangeListener): () => void {
  userChangeListeners.add(listener);
  return () => {
    userChangeListeners.delete(listener);
  };
}
