/* eslint-disable @typescript-eslint/no-require-imports */
import { createFakeIdentity, fakeUser } from '../testing/fakeIdentity';

/**
 * One hour in milliseconds, added to the clock so that the stored session has not expired yet.
 */
const HOUR = 3600 * 1000;

/** A fresh start of the app's modules, as after a reload, over a store `prepare` fills. */
function startModules(prepare: (mmkv: typeof import('@/core/storage').mmkv) => void = () => undefined) {
  let modules!: {
    api: typeof import('@/core/api');
    storage: typeof import('@/core/storage');
    identity: typeof import('./index');
  };
  // Each call loads the modules into a registry of their own, where loading the identity module
  // installs the local service again. `prepare` has to fill the store before that load, and the
  // three modules share one registry so that they see the same store and current user.
  jest.isolateModules(() => {
    const storage = require('@/core/storage');
    prepare(storage.mmkv);
    modules = { storage, api: require('@/core/api'), identity: require('./index') };
  });
  return modules;
}

/**
 * Returns a probe that tells whether the promise has resolved so far, without waiting for it. The
 * probe answers one microtask later, so a promise that has just resolved is already counted.
 */
const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => Promise.resolve().then(() => done);
};

describe('identity platform', () => {
  it('a reload stays signed in: the stored session is the current user and its token goes out', async () => {
    const { api } = startModules((mmkv) =>
      mmkv.set(
        'identity_session',
        JSON.stringify({ idToken: 'stored-token', expiresAt: Date.now() + HOUR, user: { uid: 'u1' } }),
      ),
    );

    await api.whenCurrentUserKnown();
    expect(api.hasCurrentUser()).toBe(true);
    await expect(api.getAuthHeader()).resolves.toEqual({ Authorization: 'Bearer stored-token' });
  });

  it('tells the service client the user is known only at the first report of a plugged-in service', async () => {
    const { api, identity } = startModules();
    const fake = createFakeIdentity();
    identity.setIdentityPlatform({ identity: fake.identity });
    const known = settled(api.whenCurrentUserKnown());

    // Leaves a turn for anything already queued; even so, the user must stay unknown until the
    // plugged-in service reports.
    await Promise.resolve();
    expect(await known()).toBe(false);
    fake.report(fakeUser('u9'));
    expect(await known()).toBe(true);
    await expect(api.getAuthHeader()).resolves.toEqual({ Authorization: 'Bearer token-of-u9' });
  });

  it("gives code outside a render the identity service's own user at each report, a forgotten one included", async () => {
    const { api, identity } = startModules();
    const fake = createFakeIdentity();
    identity.setIdentityPlatform({ identity: fake.identity });
    const service = identity.getIdentityService();
    const seen: { reported: string | null; id: string | null; signedIn: boolean }[] = [];
    // Reads the service client inside the listener, so each entry shows what a request sent at
    // that very moment would see.
    service.onUserChanged((user) => seen.push({ reported: user?.uid ?? null, id: api.currentUserId(), signedIn: api.hasCurrentUser() }));

    fake.state.nextUser = fakeUser('u2');
    // The fake reports the new user before the sign-in answers, as a sign-in in progress does.
    await service.signInWithCredential(service.googleCredential('google-id-token'));
    await service.signOut();
    fake.report(fakeUser('u3'));
    // An account deleted while its sign-out failed.
    identity.forgetSignedInUser();

    expect(seen).toEqual([
      { reported: 'u2', id: 'u2', signedIn: true },
      { reported: null, id: null, signedIn: false },
      { reported: 'u3', id: 'u3', signedIn: true },
      { reported: null, id: null, signedIn: false },
    ]);
  });
});
