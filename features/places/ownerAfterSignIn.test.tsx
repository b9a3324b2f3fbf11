/*
 * Runs real screens against a live test service to check what an owner sees when their place was
 * first cached while signed out. Each test follows the same path: read the place as a guest, sign
 * in, then mount a screen over the same query client, so the old guest answer is what the screen
 * starts from. The identity, network and router are fakes driven by the test, while the place data
 * comes from the service. The order matters, because signing in before the guest read would leave
 * nothing outdated to test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { OFFLINE, ONLINE, type FakeNetInfo } from '@/core/query/testing/fakeNetInfo';
import { mmkv } from '@/core/storage';
import { ToastContext } from '@/ui/toastContext';
import { startLiveService } from '@/test/liveService';

import { placeDetailQuery } from './data/placesQueries';
import { AddPlaceScreen } from './form/AddPlaceScreen';
import { MyPlacesScreen } from './mine/MyPlacesScreen';
import { PlaceDetailScreen } from './page/PlaceDetailScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
const mockPush = jest.fn();
const mockBack = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  const router = { push: (...a: unknown[]) => mockPush(...a), back: () => mockBack(), canGoBack: () => true, replace: jest.fn() };
  // Focus is reduced to a plain effect: it runs on mount and when the callback changes, as there
  // is no navigator here.
  return { router, useRouter: () => router, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo());
/**
 * The same fake object that the mocked module exports, so a report made here reaches the code that
 * imports the library.
 */
const netInfo = jest.requireMock('@react-native-community/netinfo').default as FakeNetInfo;

// The seeded place of the seeded skater "demo".
const OWN = 'pl_berlin_stairs';
const service = startLiveService();
const toast = jest.fn();
let identity: FakeIdentity;
let client: QueryClient;

// Connection, service data, stored values, identity and query cache all outlive a test, so each is
// reset here. The network goes back online first, since a test may have switched it off.
beforeEach(async () => {
  jest.clearAllMocks();
  netInfo.report(ONLINE);
  await service.call('POST', '/__test/reset');
  mmkv.clearAll();
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // Declared outside the tests so that `readAsGuest`, `signInAs` and successive mounts share one
  // cache; with retries off, a failure shows at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(async () => {
  // Waits for running requests before clearing, so a late answer can't arrive while the next test
  // is resetting the service.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  client.clear();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <AuthProvider>
          <ToastContext.Provider value={{ show: toast }}>{children}</ToastContext.Provider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders under a fresh sign-in state, which hears of the current user as the app's does at start. */
async function mount(node: ReactNode) {
  const view = render(<Providers>{node}</Providers>);
  // Every mount creates a new `AuthProvider`, which has heard of no user yet. Reporting the
  // identity's current user after rendering carries an earlier `signInAs` over to the new tree.
  const current = identity.identity.currentUser();
  await act(async () => identity.report(current));
  return view;
}

/** As the sign-in does: the user is reported, then every entry is marked stale. */
async function signInAs(uid: string) {
  const user = fakeUser(uid);
  const token = await service.token(uid);
  // The fake user hands out a token issued by the service for this uid, so requests are answered
  // as that user.
  user.getIdToken = jest.fn(async () => token);
  await act(async () => {
    // The user comes before the invalidation, so that reloads it sets off go out with the new
    // identity. With no screen mounted, it just marks the entries stale, and the next screen to
    // use one reloads it.
    identity.report(user);
    await client.invalidateQueries();
  });
}

async function readAsGuest() {
  await act(async () => identity.report(null));
  await act(() => client.fetchQuery(placeDetailQuery(OWN)));
  // Confirms the starting point the tests depend on: the cache holds an answer that denies
  // ownership and was read for nobody.
  expect(client.getQueryData(placeDetailQuery(OWN).queryKey)).toMatchObject({ isMine: false, readFor: null });
}

test('an owner who read their place as a guest, then signed in, opens it from My places in the prefilled form', async () => {
  await readAsGuest();
  await signInAs('demo');
  const list = await mount(<MyPlacesScreen />);
  fireEvent.press(await screen.findByTestId(`my-place-action-${OWN}`));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/places/edit', params: { id: OWN } });
  // The mocked push only records the target, so the test swaps the screens itself; the cache
  // survives the swap.
  list.unmount();

  await mount(<AddPlaceScreen editId={OWN} />);
  // The filled name shows that the form opened for the owner, and the two checks after it that the
  // guest's `isMine: false` caused neither a message nor a way back.
  await waitFor(() => expect(screen.getByTestId('place-form-name').props.value).toBe('Kulturforum steps'));
  expect(toast).not.toHaveBeenCalled();
  expect(mockBack).not.toHaveBeenCalled();
});

test('the page offers the owner no confirm, no questions and no report while the answer read as a guest reloads', async () => {
  await readAsGuest();
  // Delays one GET of this place by 400 ms, which holds the guest answer on screen long enough to
  // inspect. It is set after the guest read, which would otherwise use up the single delay.
  await service.call('POST', '/__test/faults', { body: [{ method: 'GET', path: `/api/v1/places/${OWN}`, delayMs: 400, times: 1 }] });
  await signInAs('demo');
  await mount(<PlaceDetailScreen id={OWN} />);
  // The guest's record stays on show, without what depends on whose place it is.
  expect(screen.getByTestId('place-title')).toHaveTextContent('Kulturforum steps');
  // Queried without waiting, while the delayed answer is still on its way; waiting here could let
  // the owner's answer in and miss the state under test.
  expect(screen.queryByTestId('confirm-cta')).toBeNull();
  expect(screen.queryByTestId('quick-answer-carousel')).toBeNull();
  expect(screen.queryByTestId('place-more')).toBeNull();
  // Once read as the owner: edit, and the menu that deletes rather than reports.
  expect(await screen.findByTestId('place-edit')).toBeTruthy();
  fireEvent.press(screen.getByTestId('place-more'));
  expect(screen.getByTestId('place-menu-delete')).toBeTruthy();
  expect(screen.queryByTestId('place-menu-report')).toBeNull();
  expect(screen.queryByTestId('confirm-cta')).toBeNull();
});

test('offline, the edit form of a place read as a guest shows the offline view instead of refusing the owner', async () => {
  await readAsGuest();
  // Goes offline after the guest read but before the sign-in, so the guest answer is cached and
  // its replacement can't be fetched.
  await act(async () => netInfo.report(OFFLINE));
  await signInAs('demo');
  await mount(<AddPlaceScreen editId={OWN} />);
  // Told again for the screen's own subscription, which starts with the screen.
  await act(async () => netInfo.report(OFFLINE));
  // A cached `isMine: false` read for a guest must not be taken as a refusal; the form reports the
  // missing connection and stays open.
  expect(await screen.findByTestId('load-failure-screen')).toHaveTextContent(/You're offline/);
  expect(mockBack).not.toHaveBeenCalled();
  // Back online, the paused reload goes out as the owner and the form opens.
  await act(async () => netInfo.report(ONLINE));
  await waitFor(() => expect(screen.getByTestId('place-form-name').props.value).toBe('Kulturforum steps'));
  expect(toast).not.toHaveBeenCalled();
});
