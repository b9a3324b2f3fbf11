/*
 * Mounts the notifications bridge under the real auth provider and a query client, with the
 * identity, expo-notifications and the router faked. Reporting a user through the fake identity
 * plays a sign-in or sign-out. The tests then look at what reached the spied profile patch and at
 * which tap listeners are still subscribed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '@/core/api';
import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { setAppLanguage } from '@/core/i18n';

import { NotificationsBridge } from './NotificationsBridge';

type Response = { notification: { date: number; request: { identifier: string; content: { data: unknown } } } };

/**
 * Holds the listeners subscribed right now: adding one grows the set and its remove() shrinks it,
 * so the size shows whether an ended run cleaned up after itself.
 */
const mockTapListeners = new Set<(response: Response) => void>();
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true, granted: true })),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    mockTapListeners.add(listener);
    return { remove: () => mockTapListeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const n = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

let fake: FakeIdentity;
let patch: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls of the module-level mocks but keeps their implementations, such as
  // the 'granted' answer the registration depends on.
  jest.clearAllMocks();
  fake = createFakeIdentity();
  setIdentityPlatform({ identity: fake.identity });
  patch = jest.spyOn(api.me, 'patch').mockResolvedValue({ id: 'u1', name: 'Anna', masteryCount: 0 });
  jest.spyOn(api.me, 'get').mockResolvedValue({ id: 'u1', name: 'Anna', masteryCount: 0 });
});
afterEach(() => {
  // The language is shared by the whole app, so the 'de' set in one test would otherwise reach the
  // next. It runs in act because mounted components may render again.
  act(() => setAppLanguage(null));
  jest.restoreAllMocks();
});

async function mountBridge() {
  // Without retries a failed request ends at once instead of holding a test up with repeated
  // attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <NotificationsBridge />
      </AuthProvider>
    </QueryClientProvider>,
  );
  const report = async (user: ReturnType<typeof fakeUser> | null) => {
    await act(async () => fake.report(user));
    // A sign-in starts a chain of promises. Waiting for one setImmediate turn lets those already
    // queued finish before a test looks at the results.
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  };
  return { ...view, report };
}

// The bridge also keeps the profile's time zone; only the push registrations count here.
const sentTokens = () => patch.mock.calls.map(([record]) => record).filter((record) => 'fcmToken' in record);

test('does nothing while nobody is signed in', async () => {
  const app = await mountBridge();
  await app.report(null);
  expect(n.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(mockTapListeners.size).toBe(0);
  expect(patch).not.toHaveBeenCalled();
});

test('a sign-in registers the device token with the language on the profile and listens for taps', async () => {
  const app = await mountBridge();
  await app.report(fakeUser('u1'));
  // The list must match as a whole, so a second token sent for the same sign-in would fail here.
  expect(sentTokens()).toEqual([expect.objectContaining({ fcmToken: expect.stringMatching(/^dev-push-/), lang: 'en' })]);
  // Plays a tap on a notification; the deepLink in its data is the path expected at the router.
  mockTapListeners.forEach((listener) =>
    listener({ notification: { date: 1, request: { identifier: 'hook-tap-1', content: { data: { deepLink: '/trick/9' } } } } }),
  );
  expect(router.push).toHaveBeenCalledWith('/trick/9');
});

test('a language change sends the token again with the new language', async () => {
  const app = await mountBridge();
  await app.report(fakeUser('u1'));
  await act(async () => setAppLanguage('de'));
  await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  // One send for the sign-in and one for the change, in that order: the language is a dependency
  // of the effect, so changing it starts a new run.
  expect(sentTokens().map((record) => record.lang)).toEqual(['en', 'de']);
  // The old run's listener must be gone, or a single tap would be handled twice.
  expect(mockTapListeners.size).toBe(1);
});

test('a sign-out stops handling taps', async () => {
  const app = await mountBridge();
  await app.report(fakeUser('u1'));
  await app.report(null);
  // With no user the effect's clean-up stops the run and nothing starts in its place.
  expect(mockTapListeners.size).toBe(0);
});
