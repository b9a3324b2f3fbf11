/*
 * Runs the feedback hook against a running test service, with a fake identity and a new query
 * client for each test. The cases follow a rating from the optimistic write to the service's
 * answer, and cover refusal, being offline and being signed out. Toasts go to a spy, and the
 * service's own request log shows what was really sent. The last cases check the comment cut
 * alone.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';

import { cutComment, sentComment } from './commentLimit';
import { useTrickFeedback } from './useTrickFeedback';
import { startLiveService } from '@/test/liveService';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their name begins with `mock`, so the prefix has to stay.
 */
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ ...jest.requireActual('@/ui/ToastProvider'), useToast: () => ({ show: mockShow }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

const service = startLiveService();
let identity: FakeIdentity;
let client: QueryClient;

beforeEach(async () => {
  // The service outlives the single test, so its ratings, faults and request log must not carry
  // over.
  await service.call('POST', '/__test/reset');
  mockShow.mockClear();
  onlineManager.setOnline(true);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
});
afterEach(async () => {
  onlineManager.setOnline(true);
  // Waits for running requests, so that a late answer cannot land in the next test. The client
  // goes online first because a mutation paused offline still counts as running and would never
  // finish.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <AuthProvider>{children}</AuthProvider>
  </QueryClientProvider>
);

/** The seeded rookie, who has rated nothing yet. */
async function signedIn() {
  // The fake user hands out a token issued by the service, so that its requests are made as the
  // seeded account.
  const user = fakeUser('rookie');
  const token = await service.token('rookie');
  user.getIdToken = jest.fn(async () => token);
  const view = renderHook(() => useTrickFeedback(), { wrapper });
  await act(async () => identity.report(user));
  // Waits for the first list of rated tricks, so a test starts with a cached answer that a refused
  // rating can be rolled back to.
  await waitFor(() => expect(client.getQueryData(['feedback'])).toBeDefined());
  return { view, token };
}

/**
 * Reads the request log and keeps only the POSTs, since other calls below the same path may be
 * logged too.
 */
const feedbackPosts = async () =>
  ((await act(() => service.get('/__test/requests?path=/api/v1/me/tricks/*'))).body.data as { method: string; url: string }[]).filter((r) => r.method === 'POST');

test('a rating hides the button at once, reaches the service, and stays rated after a new fetch', async () => {
  const { view } = await signedIn();
  expect(view.result.current.hasFeedback(16)).toBe(false);
  act(() => view.result.current.submitFeedback({ trickId: 16, rating: 3, comment: sentComment('   ') }));
  await waitFor(() => expect(view.result.current.hasFeedback(16)).toBe(true));
  await waitFor(() => expect(client.isMutating()).toBe(0));
  const [post] = await feedbackPosts();
  expect(post.url).toBe('/api/v1/me/tricks/16/feedback');
  // The fresh fetch replaces the optimistic entry with the service's list, so the next check
  // proves that the rating was stored.
  await act(() => client.refetchQueries({ queryKey: ['feedback'] }));
  expect(view.result.current.hasFeedback(16)).toBe(true);
  expect(mockShow).not.toHaveBeenCalled();
  expect(view.result.current.draftFor(16)).toBeNull();
});

// The injected 500 sends the mutation into `onError`, which restores the cached list, keeps the
// variables and shows the toast. Trick 17 has no draft because drafts are matched by trick id.
test('a refused rating brings the button back, says so, and is kept to offer again', async () => {
  const { view } = await signedIn();
  await act(() => service.call('POST', '/__test/faults', { body: [{ method: 'post', path: '/api/v1/me/tricks/16/feedback', status: 500 }] }));
  act(() => view.result.current.submitFeedback({ trickId: 16, rating: 4, comment: 'Nice' }));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Your rating wasn’t sent. Please try again.', { icon: 'close' }));
  await waitFor(() => expect(view.result.current.hasFeedback(16)).toBe(false));
  expect(view.result.current.draftFor(16)).toEqual({ trickId: 16, rating: 4, comment: 'Nice' });
  expect(view.result.current.draftFor(17)).toBeNull();
});

// The online check runs before `mutate`, so the toast and the draft are there at once, without
// waiting. The log is read after going online again, when a queued rating would have been sent.
test('offline, a rating is not queued: nothing is sent, the skater is told, and it is kept', async () => {
  const { view } = await signedIn();
  onlineManager.setOnline(false);
  act(() => view.result.current.submitFeedback({ trickId: 16, rating: 5 }));
  expect(mockShow).toHaveBeenCalledWith(expect.stringMatching(/offline/i), { icon: 'close' });
  expect(view.result.current.hasFeedback(16)).toBe(false);
  expect(view.result.current.draftFor(16)).toEqual({ trickId: 16, rating: 5 });
  onlineManager.setOnline(true);
  expect(await feedbackPosts()).toEqual([]);
});

// Without a user the query is disabled, so its state is either missing or idle.
test('signed out, nothing is rated and nothing is asked', async () => {
  const view = renderHook(() => useTrickFeedback(), { wrapper });
  await act(async () => identity.report(null));
  expect(view.result.current.hasFeedback(14)).toBe(false);
  expect(client.getQueryState(['feedback'])?.fetchStatus ?? 'idle').toBe('idle');
});

// The emoji takes two UTF-16 units. After 499 letters its first half is unit 500, so the cut falls
// back to 499; after 498 letters both halves fit and it stays.
test.each([
  ['short text stays', 'abc', 'abc'],
  ['600 letters keep the first 500', 'a'.repeat(600), 'a'.repeat(500)],
  ['a pair across the limit is left out whole', `${'a'.repeat(499)}😀b`, 'a'.repeat(499)],
  ['a pair ending at the limit stays', `${'a'.repeat(498)}😀b`, `${'a'.repeat(498)}😀`],
])('cutComment: %s', (_name, text, expected) => {
  expect(cutComment(text)).toBe(expected);
});
