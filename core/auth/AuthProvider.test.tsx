/* eslint-disable @typescript-eslint/no-require-imports */
import { dehydrate, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { api } from '@/core/api';
import { createAppQueryClient, startAppQueryClient } from '@/core/query';
import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { AuthProvider, useAuth, type AuthState } from './AuthProvider';
import { APPLE_SIGN_IN_CANCELED, setIdentityPlatform, SignInError } from './identity';
import { createFakeIdentity, fakeUser, type FakeIdentity } from './testing/fakeIdentity';

// Jest lifts this call above the imports, so the factory has to require Node's crypto itself. The
// digest ignores the algorithm it is given and answers with a SHA-256 hex string, which lets the
// Apple test below compute the same hash on its own.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    randomUUID: () => nodeCrypto.randomUUID(),
    digestStringAsync: async (_algorithm: string, text: string) =>
      nodeCrypto.createHash('sha256').update(text).digest('hex'),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
  };
});

/**
 * Rebuilt before each test. `startRun` reads `client` only when it is called, so a test may put
 * another client here first, as the cache-owner test does.
 */
let fake: FakeIdentity;
let client: QueryClient;
let patch: jest.SpyInstance;

// The fake has to be plugged in before anything renders, because a mounted provider stays with the
// service it found. With storage emptied, no hint, chosen category or cache owner leaks in from
// the test before.
beforeEach(() => {
  mmkv.clearAll();
  fake = createFakeIdentity();
  setIdentityPlatform(fake);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The profile change that a sign-in makes for a category chosen earlier; tests count its calls
  // to see whether the sync ran.
  patch = jest.spyOn(api.me, 'patch').mockResolvedValue({ id: 'u1', masteryCount: 0 });
});

// Only the spy on the shared `api.me` needs restoring. Spies on `client` go away with it, since
// the next test gets a new one.
afterEach(() => {
  patch.mockRestore();
  client.clear();
});

/** Renders a provider ("one run of the app") and gives its latest state. */
function startRun() {
  // `render` runs Probe synchronously, so the variable is set before `startRun` returns, and each
  // re-render replaces it.
  let state!: AuthState;
  function Probe() {
    state = useAuth();
    return null;
  }
  const view = render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // `current` is a function because a copied state would go stale: call it again after every `act`
  // to get the values of the latest render.
  return { current: () => state, unmount: view.unmount };
}

/**
 * Reports nobody signed in, which ends the loading phase, so a sign-in starts from a settled
 * state. Prepare one-time answers and stored keys before or after this call, but before the
 * sign-in itself.
 */
async function signedOutRun() {
  const run = startRun();
  await act(async () => fake.report(null));
  return run;
}

describe('state', () => {
  it('outside a provider gives the default state whose actions do nothing', async () => {
    // With no provider above, the context falls back to its default value. No query client is
    // needed either, as `useAuth` only reads the context.
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({ user: null, loading: true, isAnonymous: false, authHint: false });
    await expect(result.current.signInWithGoogle()).resolves.toBeUndefined();
    await expect(result.current.signOut()).resolves.toBeUndefined();
    expect(fake.google.signIn).not.toHaveBeenCalled();
  });

  it('is loading until the first report, then follows every report and writes the hint', async () => {
    const run = startRun();
    expect(run.current()).toMatchObject({ user: null, loading: true, authHint: false });
    // A missing key shows that mounting alone writes nothing: the hint is stored from the report
    // listener, so an app closed before the first report keeps its old value.
    expect(mmkv.getString(STORAGE_KEYS.wasSignedIn)).toBeUndefined();

    await act(async () => fake.report(null));
    expect(run.current()).toMatchObject({ user: null, loading: false });
    expect(mmkv.getString(STORAGE_KEYS.wasSignedIn)).toBe('false');

    const user = fakeUser('u7');
    await act(async () => fake.report(user));
    expect(run.current().user).toBe(user);
    expect(mmkv.getString(STORAGE_KEYS.wasSignedIn)).toBe('true');
  });

  // The hint is read once, when the provider mounts. Here 'true' is read, the sign-out stores
  // 'false', and the first run still shows true; only the second mount reads the stored 'false'.
  it('keeps the hint of the previous run for the whole run; the next run sees the sign-out', async () => {
    mmkv.set(STORAGE_KEYS.wasSignedIn, 'true');
    const first = startRun();
    expect(first.current()).toMatchObject({ authHint: true, loading: true });
    await act(async () => fake.report(fakeUser()));
    await act(() => first.current().signOut());
    expect(first.current()).toMatchObject({ user: null, authHint: true });
    first.unmount();

    const second = startRun();
    expect(second.current().authHint).toBe(false);
  });

  it('stops listening when unmounted', async () => {
    // The count is compared with a baseline because plugging in the fake already subscribes a
    // listener that lives outside the provider. Mounting must add exactly one and unmounting must
    // take that one away.
    const before = fake.listenerCount();
    const run = startRun();
    expect(fake.listenerCount()).toBe(before + 1);
    run.unmount();
    expect(fake.listenerCount()).toBe(before);
  });
});

// The storage is left as a run of 'u1' would leave it: a dehydrated cache with the owner's id
// beside it. The new client restores that copy, then the report of 'u2' differs from the stored
// owner 'u1', so the answers are dropped and the owner moves on.
it("a start as another user drops the answers the app's cache brought back for the previous one", async () => {
  const previousRun = createAppQueryClient();
  previousRun.setQueryData(['me'], { id: 'u1' });
  mmkv.set(STORAGE_KEYS.queryCache, JSON.stringify({ timestamp: Date.now(), buster: '', clientState: dehydrate(previousRun) }));
  mmkv.set(STORAGE_KEYS.queryCacheOwner, 'u1');
  client = startAppQueryClient();
  startRun();
  // The async `act` also gives the restore time to finish; the owner check waits for both the
  // restored copy and the first known user.
  await act(async () => fake.report(fakeUser('u2')));

  expect(client.getQueryData(['me'])).toBeUndefined();
  expect(mmkv.getString(STORAGE_KEYS.queryCacheOwner)).toBe('u2');
});

describe('Google sign-in', () => {
  // A token under `data` and one at the top level are both accepted. In the third row
  // `data.idToken` is null, so the search has to go on to the top-level 'tok-g' instead of
  // stopping at `data`.
  it.each([
    ['inside data', { data: { idToken: 'tok-g' } }],
    ['directly', { idToken: 'tok-g' }],
    ['directly when data has none', { idToken: 'tok-g', data: { idToken: null } }],
  ])('takes the token %s, signs in, then invalidates every query', async (_case, answer) => {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fake.google.signIn.mockResolvedValueOnce(answer);
    const run = await signedOutRun();

    await act(() => run.current().signInWithGoogle());

    expect(fake.identity.googleCredential).toHaveBeenCalledWith('tok-g');
    expect(fake.identity.signInWithCredential).toHaveBeenCalledWith({ providerId: 'google', idToken: 'tok-g' });
    // Called with no arguments means no filter, so each query in the cache is marked stale,
    // whichever user it was fetched for.
    expect(invalidate).toHaveBeenCalledWith();
    expect(run.current().user?.uid).toBe('u1');
  });

  // An empty string counts as no token, just like a missing field. The failure must come before a
  // credential is used, so the user stays signed out.
  it.each([[{}], [{ data: {} }], [{ idToken: '', data: { idToken: '' } }]])(
    'fails when the answer %j carries no token, before any sign-in',
    async (answer) => {
      fake.google.signIn.mockResolvedValueOnce(answer);
      const run = await signedOutRun();
      await expect(run.current().signInWithGoogle()).rejects.toThrow(
        new Error('No ID token returned from Google Sign-In'),
      );
      expect(fake.identity.signInWithCredential).not.toHaveBeenCalled();
    },
  );

  // The rows hold functions because the table is built while the tests are being collected, when
  // `fake` is still undefined; `failing()` looks the mock up once `beforeEach` has made it.
  it.each([
    ['the provider', () => fake.google.signIn],
    ['the identity service', () => fake.identity.signInWithCredential],
  ])('passes a failure of %s through unchanged, with no sync and no invalidation', async (_who, failing) => {
    // Gives the sync something to send. Without a stored category the check that `patch` was not
    // called would pass even if the sync ran.
    mmkv.set(STORAGE_KEYS.preferredCategory, 'JUMPS');
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const failure = new SignInError('invalid_credential', 'Unknown Google account');
    failing().mockRejectedValueOnce(failure);
    const run = await signedOutRun();

    // `toBe` asks for the very same error object, so its code and message reach the caller without
    // being wrapped.
    await expect(run.current().signInWithGoogle()).rejects.toBe(failure);
    expect(patch).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in', () => {
  // Apple receives the hash and puts it in its token; the identity service receives the raw value
  // and can hash it to compare. Swapping the two, or sending the same one to both, would break
  // that match.
  it('asks for name and e-mail with the hashed nonce and signs in with the raw one', async () => {
    const run = await signedOutRun();
    await act(() => run.current().signInWithApple());

    const { scopes, nonce } = fake.apple.signIn.mock.calls[0][0];
    expect(scopes).toEqual(expect.arrayContaining(['FULL_NAME', 'EMAIL']));
    const [identityToken, rawNonce] = fake.identity.appleCredential.mock.calls[0];
    expect(identityToken).toBe('apple-identity-token');
    expect(nonce).toBe(createHash('sha256').update(rawNonce).digest('hex'));
    // The raw nonce is a UUID: 32 hex digits and 4 hyphens make 36 characters.
    expect(rawNonce).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Name parts are trimmed, empty ones dropped and the rest joined by a space: ' Ada ' with ''
  // gives 'Ada'. No usable part leaves the name null, and a name the user already has wins, so
  // 'Countess' stays.
  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, null, 'Ada Lovelace'],
    [{ givenName: 'Ada', familyName: null }, null, 'Ada'],
    [{ givenName: '', familyName: 'Lovelace' }, null, 'Lovelace'],
    [{ givenName: ' Ada ', familyName: '' }, null, 'Ada'],
    [{ givenName: null, familyName: null }, null, null],
    [null, null, null],
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'Countess', 'Countess'],
  ])('with name parts %j and display name %p ends with %p', async (fullName, existing, expected) => {
    fake.state.nextUser = fakeUser('u1', existing);
    fake.apple.signIn.mockResolvedValueOnce({ identityToken: 'apple-identity-token', fullName });
    const run = await signedOutRun();

    await act(() => run.current().signInWithApple());

    expect(fake.state.nextUser.displayName).toBe(expected);
    // True for the last three rows, where nothing changes; there the service must not even be
    // asked to write the name.
    if (expected === existing) expect(fake.identity.updateDisplayName).not.toHaveBeenCalled();
  });

  // The user is already signed in when the name is written, so a failure there must not fail the
  // sign-in or skip the steps after it.
  it('goes on to sync and invalidate when setting the display name fails', async () => {
    mmkv.set(STORAGE_KEYS.preferredCategory, 'SLIDES');
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fake.identity.updateDisplayName.mockRejectedValueOnce(new Error('offline'));
    const run = await signedOutRun();

    await act(() => run.current().signInWithApple());
    expect(patch).toHaveBeenCalledWith({ preferredCategory: 'SLIDES' });
    expect(invalidate).toHaveBeenCalled();
  });

  it('fails without an identity token, before any sign-in', async () => {
    fake.apple.signIn.mockResolvedValueOnce({ identityToken: null, fullName: null });
    const run = await signedOutRun();
    await expect(run.current().signInWithApple()).rejects.toThrow(
      new Error('No identity token returned from Apple Sign-In'),
    );
    expect(fake.identity.signInWithCredential).not.toHaveBeenCalled();
  });

  it('passes a cancel through with its code', async () => {
    const cancel = new SignInError(APPLE_SIGN_IN_CANCELED, 'The sign-in was canceled');
    fake.apple.signIn.mockRejectedValueOnce(cancel);
    const run = await signedOutRun();
    // The code is spelled out rather than taken from the constant, so a change to the constant's
    // value makes this test fail.
    await expect(run.current().signInWithApple()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
    expect(fake.identity.signInWithCredential).not.toHaveBeenCalled();
  });
});

describe('sync of the category chosen before sign-in', () => {
  it('sends nothing when no category was chosen', async () => {
    const run = await signedOutRun();
    await act(() => run.current().signInWithGoogle());
    expect(patch).not.toHaveBeenCalled();
  });

  // The category has to reach the server before the queries are invalidated; otherwise a refetch
  // could bring back the profile without it.
  it('sends the category, then removes the local key, before invalidating', async () => {
    mmkv.set(STORAGE_KEYS.preferredCategory, 'BASICS');
    const order: string[] = [];
    patch.mockImplementationOnce(async () => {
      order.push('patch');
      return { id: 'u1', masteryCount: 0 };
    });
    jest.spyOn(client, 'invalidateQueries').mockImplementationOnce(async () => {
      order.push('invalidate');
    });
    const run = await signedOutRun();

    await act(() => run.current().signInWithGoogle());
    expect(patch).toHaveBeenCalledWith({ preferredCategory: 'BASICS' });
    expect(mmkv.getString(STORAGE_KEYS.preferredCategory)).toBeUndefined();
    expect(order).toEqual(['patch', 'invalidate']);
  });

  // The sync failure is swallowed, and keeping the key leaves the choice available for a later
  // attempt.
  it('keeps the key when the profile change fails, and the sign-in still succeeds', async () => {
    mmkv.set(STORAGE_KEYS.preferredCategory, 'SLALOM');
    patch.mockRejectedValueOnce(new Error('Network request failed'));
    const run = await signedOutRun();

    await act(() => run.current().signInWithGoogle());
    expect(run.current().user?.uid).toBe('u1');
    expect(mmkv.getString(STORAGE_KEYS.preferredCategory)).toBe('SLALOM');
  });

  // The key may go only if it still holds what was sent. 'SLALOM' is sent, 'JUMPS' is stored
  // before the answer comes, and removing the key then would lose the newer choice.
  it('keeps a newer choice made while the change was on its way', async () => {
    mmkv.set(STORAGE_KEYS.preferredCategory, 'SLALOM');
    patch.mockImplementationOnce(async () => {
      mmkv.set(STORAGE_KEYS.preferredCategory, 'JUMPS');
      return { id: 'u1', masteryCount: 0 };
    });
    const run = await signedOutRun();

    await act(() => run.current().signInWithGoogle());
    expect(mmkv.getString(STORAGE_KEYS.preferredCategory)).toBe('JUMPS');
  });
});

describe('sign-out', () => {
  it('clears every query and the stored copy but keeps waiting changes; the hint ends false', async () => {
    mmkv.set(STORAGE_KEYS.queryCache, '{"clientState":{}}');
    client.setQueryData(['me'], { id: 'u1' });
    // Builds a mutation without running it, so it sits in the cache as a waiting change would.
    // Sign-out must leave it, because such a change belongs to its author and is sent only for
    // them.
    client.getMutationCache().build(client, { mutationKey: ['mastery', 'put'] });
    const run = startRun();
    await act(async () => fake.report(fakeUser()));

    await act(() => run.current().signOut());

    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(client.getMutationCache().getAll()).toHaveLength(1);
    expect(mmkv.getString(STORAGE_KEYS.queryCache)).toBeUndefined();
    expect(mmkv.getString(STORAGE_KEYS.wasSignedIn)).toBe('false');
    expect(run.current().user).toBeNull();
  });

  it("sends the leaving user's waiting events while their token is still there", async () => {
    const { sendToFirstParty } = require('@/core/telemetry/firstPartyQueue') as typeof import('@/core/telemetry/firstPartyQueue');
    const { currentUserId } = require('@/core/api') as typeof import('@/core/api');
    const sentAs: (string | null)[] = [];
    // Records who counts as signed in at the moment of sending. Flushing after the identity
    // service's sign-out would record null instead of 'u1'.
    const post = jest.spyOn(api.events, 'send').mockImplementation(async () => void sentAs.push(currentUserId()));
    const run = startRun();
    await act(async () => fake.report(fakeUser('u1')));
    sendToFirstParty('clip_fab_tapped');

    await act(() => run.current().signOut());

    expect(sentAs).toEqual(['u1']);
    post.mockRestore();
  });

  // The cache is cleared only after the identity service has signed out. When that rejects, the
  // user is still signed in, so the answers are still theirs.
  it('leaves the cache alone when the identity service fails to sign out', async () => {
    client.setQueryData(['me'], { id: 'u1' });
    const failure = new Error('cannot sign out');
    fake.identity.signOut.mockRejectedValueOnce(failure);
    const run = startRun();
    await act(async () => fake.report(fakeUser()));

    await expect(run.current().signOut()).rejects.toBe(failure);
    expect(client.getQueryData(['me'])).toEqual({ id: 'u1' });
  });
});
