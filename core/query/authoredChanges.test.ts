/*
 * Drives changes through a real app query client while one variable stands for the signed-in user,
 * and checks under whom each request goes out. The user source installed before the tests reads
 * that variable at each call, so signInAs can switch users even in the middle of a request.
 * Registered changes must pause until their author is back, while one-off changes must fail with
 * AuthorSignedOut. Signing in resumes nothing here, so the tests call resumePausedMutations
 * themselves.
 */
import { MutationObserver } from '@tanstack/react-query';

import { setCurrentUserSource } from '@/core/api';

import { authorOf, AuthorSignedOut } from './authoredChanges';
import { createAppQueryClient } from './queryClient';
import { mutationKeys } from './queryKeys';

let signedIn: string | null = null;
const signInAs = (uid: string | null) => {
  signedIn = uid;
};

beforeAll(() => setCurrentUserSource(() => (signedIn === null ? null : { uid: signedIn, getIdToken: async () => `token-of-${signedIn}` })));
afterAll(() => setCurrentUserSource(null));
beforeEach(() => signInAs(null));

/** Lets the library's retry spacing (a zero-delay timer) and the promise chains run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a change and its author', () => {
  test('a registered change that failed because its author was signed out on the way waits for them, not for the next user', async () => {
    const client = createAppQueryClient();
    signInAs('anna');
    const sentAs: (string | null)[] = [];
    const mutationFn = jest.fn(async () => {
      sentAs.push(signedIn);
      // The identity service refuses the renewal: the session ends under the request.
      if (sentAs.length === 1) {
        signInAs(null);
        throw new Error('This user is no longer signed in');
      }
    });
    const observer = new MutationObserver(client, { mutationKey: mutationKeys.mastery.put(), mutationFn });
    const done = observer.mutate(undefined).catch(() => 'failed');
    await flush();
    // With nobody signed in, the retry rule says yes whatever the failure count, after a zero
    // delay. Then canRun refuses, because the author is 'anna' and the current user is null, so
    // the change pauses instead of failing.
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', isPaused: true });

    signInAs('boris');
    void client.resumePausedMutations();
    await flush();
    expect(sentAs).toEqual(['anna']);

    signInAs('anna');
    void client.resumePausedMutations();
    // This is still the promise of the first mutate call. It stayed open through the pause and
    // resolves with the second attempt; a lost change would give 'failed'.
    await expect(done).resolves.toBeUndefined();
    expect(sentAs).toEqual(['anna', 'anna']);
  });

  test('keeps its author when the observer hands over new options, as at every render', async () => {
    const client = createAppQueryClient();
    signInAs('anna');
    const observer = new MutationObserver(client, { mutationFn: async () => undefined, meta: { screen: 'trick' } });
    await observer.mutate(undefined);
    observer.setOptions({ mutationFn: async () => undefined, meta: { screen: 'trick' } });
    const [mutation] = client.getMutationCache().getAll();
    // The meta handed over names only the screen, so the author has to come from the moment the
    // change was built.
    expect(authorOf(mutation)).toBe('anna');
    expect(mutation.meta).toMatchObject({ screen: 'trick' });
  });

  test.each([
    ['before it runs', 0],
    ['while it runs', 1],
  ])('a one-off change whose author was signed out %s fails with its own error and is never sent later', async (_, sendsBefore) => {
    const client = createAppQueryClient();
    signInAs('anna');
    const sentAs: (string | null)[] = [];
    let signOutOnTheWay = sendsBefore === 1;
    const mutationFn = jest.fn(async () => {
      sentAs.push(signedIn);
      // Only the first send signs the author out. A wrongly repeated send would go through and
      // show up in sentAs.
      if (signOutOnTheWay) {
        signOutOnTheWay = false;
        signInAs(null);
        throw new Error('401');
      }
    });
    // Two retries are allowed, yet none may happen: AuthorSignedOut ends the attempts at once.
    const observer = new MutationObserver(client, { mutationFn, retry: 2 });
    if (sendsBefore === 0) {
      // Built while anna was signed in, run after she left (as a change made offline).
      const mutation = client.getMutationCache().build(client, observer.options);
      signInAs(null);
      // The author check runs ahead of the request function, so sentAs stays empty in this case.
      await expect(mutation.execute(undefined)).rejects.toBeInstanceOf(AuthorSignedOut);
    } else {
      await expect(observer.mutate(undefined)).rejects.toBeInstanceOf(AuthorSignedOut);
      expect(observer.getCurrentResult()).toMatchObject({ status: 'error', isPaused: false });
    }

    signInAs('anna');
    void client.resumePausedMutations();
    await flush();
    expect(sentAs).toEqual(sendsBefore === 1 ? ['anna'] : []);
  });

  test("a guest's registered change runs only while nobody is signed in", async () => {
    const client = createAppQueryClient();
    const mutationFn = jest.fn(async () => undefined);
    signInAs(null);
    const mutation = client.getMutationCache().build(client, { mutationKey: mutationKeys.mastery.delete(), mutationFn });
    // Null is a real author here, not a gap: it equals the current user only while nobody is
    // signed in.
    expect(authorOf(mutation)).toBeNull();
    signInAs('anna');
    expect(client.getMutationCache().canRun(mutation)).toBe(false);
    signInAs(null);
    expect(client.getMutationCache().canRun(mutation)).toBe(true);
  });
});
