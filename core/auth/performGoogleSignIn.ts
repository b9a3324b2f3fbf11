/*
 * Turns a Google sign-in into an identity-service session, carries the local category over, then
 * calls `invalidate`.
 */
import { getGoogleSignIn, getIdentityService, SignInError } from './identity';
import { syncOnSignIn } from './syncOnSignIn';

export const NO_GOOGLE_ID_TOKEN = 'No ID token returned from Google Sign-In';

/** The Google flow; provider and identity-service failures reach the caller unchanged. */
export async function performGoogleSignIn({ invalidate }: { invalidate: () => unknown }): Promise<void> {
  const answer = await getGoogleSignIn().signIn();
  // With `||`, an empty token inside `data` also falls back to the top-level one.
  const idToken = answer.data?.idToken || answer.idToken;
  if (!idToken) throw new SignInError('no_id_token', NO_GOOGLE_ID_TOKEN);

  const identity = getIdentityService();
  const user = await identity.signInWithCredential(identity.googleCredential(idToken));
  // Awaited before `invalidate`, so refetched data can already include the carried-over category.
  await syncOnSignIn(user.uid);
  await invalidate();
}
