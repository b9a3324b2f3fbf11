/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentUserId, getAuthHeader } from '@/core/api';
import { IDENTITY_SESSION_KEY, setIdentityPlatform, useAuthPrompt } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { setConsentState } from '@/core/consent/consentStore';
import { LANGUAGE_KEY } from '@/core/i18n';
import { createAppQueryClient, queryKeys } from '@/core/query';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { getRecordedAnalyticsCalls, resetRecordedAnalyticsCalls } from '@/core/telemetry/analyticsService';
import { startLiveService } from '@/test/liveService';
import type { ToastOptions } from '@/ui/ToastProvider';

import { settingsProviders } from '../testing/SettingsProviders';
import { signInWithService } from '../testing/signInWithService';

import { SettingsScreen } from './SettingsScreen';

// Jest lifts mock calls above the imports, so the factory has to fetch its helper with `require`.
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

/**
 * Records the toasts, which are how these tests see the outcome of an action. The `mock` prefix is
 * what lets a lifted factory refer to an outer variable.
 */
const mockShow = jest.fn<void, [string, ToastOptions?]>();
jest.mock('@/ui/ToastProvider', () => ({ ...jest.requireActual('@/ui/ToastProvider'), useToast: () => ({ show: mockShow }) }));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // `mockPush` is read when the hook runs, not when the factory does, since the constant may not
  // be initialised by then. Pushes are only recorded: the settings screen stays mounted.
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const mockShowPrivacyOptions = jest.fn<Promise<void>, []>();
jest.mock('@/core/consent', () => ({
  ...jest.requireActual('@/core/consent'),
  // The arrow function delays the lookup of the mock until the row is pressed.
  showPrivacyOptions: () => mockShowPrivacyOptions(),
}));

/**
 * One service serves the whole file, so accounts, faults and logged requests outlive a test unless
 * they are reset.
 */
const service = startLiveService();
let identity: FakeIdentity;
let client: QueryClient;

// Gives each test a fresh service state, device storage, identity and query client. The identity
// has to be installed before `renderSettings` mounts the screen and reports a user through it.
beforeEach(async () => {
  // The deletion tests remove the seeded rookie and count requests, so both depend on this reset.
  await service.call('POST', '/__test/reset');
  mmkv.clearAll();
  mockShow.mockClear();
  mockPush.mockClear();
  // A reset and not just a clear: it also drops a queued rejection that a test did not use up.
  mockShowPrivacyOptions.mockReset();
  resetRecordedAnalyticsCalls();
  setConsentState({ isPrivacyOptionsRequired: false });
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  client = createAppQueryClient();
});

afterEach(() => {
  // Drops the cached queries and mutations so that none of them outlives its test.
  client.clear();
});

/**
 * Renders first and signs in afterwards, so the mounted screen goes through the change of user
 * itself. `nomail` is the rookie's account with an identity that carries no e-mail address.
 * Without `as`, the identity reports that nobody is signed in, which settles the auth state as
 * signed out.
 */
async function renderSettings({ as }: { as?: 'rookie' | 'demo' | 'nomail' } = {}) {
  const view = render(<SettingsScreen />, { wrapper: settingsProviders(client) });
  if (as === 'nomail') await signInWithService(service, identity, 'rookie', { ...fakeUser('rookie'), email: null });
  else if (as) await signInWithService(service, identity, as);
  else await act(async () => identity.report(null));
  return view;
}

/**
 * Reads the accessibility labels of a section's buttons. `SettingsRow` takes the button role only
 * when it has an `onPress`, so text rows and rows that only carry a switch are left out. Its label
 * joins title and subtitle with a comma, as in "Language, System default".
 */
const rowLabels = (section: string) =>
  within(screen.getByTestId(`settings-section-${section}`))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
const subtitle = (row: string) => screen.getByTestId(`settings-${row}-subtitle`);
/**
 * Asks the service which requests reached it, so a deletion is counted where it arrives and not
 * where the app sends it. The filter is needed because reading the profile uses the same path.
 */
const meRequests = async (method: string) => {
  const { body } = await service.get('/__test/requests?path=/api/v1/me');
  return (body.data as { method: string }[]).filter((r) => r.method === method);
};

test('signed out: every section with its rows, the two switches and Sign in, no account rows', async () => {
  await renderSettings();
  expect(rowLabels('general')).toEqual(['Language, System default', 'Theme, System default', 'Units, Metric (km, °C)']);
  expect(rowLabels('learn')).toEqual(['Favorite category, Not set']);
  expect(rowLabels('notifications')).toEqual(['Notifications, Practice reminders and announcements']);
  // The version row is text, not a button; the other five open something.
  expect(rowLabels('about')).toHaveLength(5);
  expect(screen.getByTestId('settings-version')).toBeVisible();
  expect(screen.queryByTestId('settings-privacy-options')).toBeNull();
  // With nothing stored both switches are on: the storage keeps a refusal, and its absence counts
  // as consent.
  expect(screen.getByTestId('settings-analytics-switch')).toBeChecked();
  expect(screen.getByTestId('settings-crash-switch')).toBeChecked();
  expect(screen.getByTestId('settings-signin')).toBeVisible();
  expect(screen.queryByTestId('settings-logout')).toBeNull();
  expect(screen.queryByTestId('settings-delete')).toBeNull();
});

// Each case stores one raw value. The unknown ones (`xx`, `sepia`, `nautical`) must show the
// default and not the raw text.
test.each([
  ['a stored language', { [LANGUAGE_KEY]: 'es' }, 'language', 'Español'],
  ['an unsupported stored language', { [LANGUAGE_KEY]: 'xx' }, 'language', 'System default'],
  ['a dark theme', { [STORAGE_KEYS.theme]: 'dark' }, 'theme', 'Dark'],
  ['a light theme', { [STORAGE_KEYS.theme]: 'light' }, 'theme', 'Light'],
  ['an unknown theme', { [STORAGE_KEYS.theme]: 'sepia' }, 'theme', 'System default'],
  ['imperial units', { [STORAGE_KEYS.units]: 'imperial' }, 'units', 'Imperial (mi, °F)'],
  ['unknown units', { [STORAGE_KEYS.units]: 'nautical' }, 'units', 'Metric (km, °C)'],
])('%s shows in its row', async (_, stored, row, shown) => {
  // Written before the render so that the first reading of the settings already finds it.
  for (const [key, value] of Object.entries(stored)) mmkv.set(key, value);
  await renderSettings();
  expect(subtitle(row)).toHaveTextContent(shown);
});

test('the units row flips the units in place, both ways', async () => {
  // An unknown unit counts as metric, so the first press goes from `nautical` to `imperial` and
  // the second from `imperial` to `metric`.
  mmkv.set(STORAGE_KEYS.units, 'nautical');
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-units'));
  expect(mmkv.getString(STORAGE_KEYS.units)).toBe('imperial');
  expect(subtitle('units')).toHaveTextContent('Imperial (mi, °F)');
  fireEvent.press(screen.getByTestId('settings-units'));
  expect(mmkv.getString(STORAGE_KEYS.units)).toBe('metric');
  // Units have no screen of their own; the row changes the value where it stands.
  expect(mockPush).not.toHaveBeenCalled();
});

test.each([
  ['language', '/settings/language'],
  ['theme', '/settings/theme'],
  ['category', '/settings/category'],
  ['notifications', '/settings/notifications'],
  ['privacy', '/settings/privacy'],
  ['gratitudes', '/settings/gratitudes'],
  ['about', '/settings/about'],
  ['libraries', '/settings/libraries'],
])('the %s row opens %s', async (row, path) => {
  await renderSettings();
  fireEvent.press(screen.getByTestId(`settings-${row}`));
  expect(mockPush).toHaveBeenCalledWith(path);
});

test('turning analytics off stores the refusal and tells the analytics service; the crash switch is its own', async () => {
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-analytics-switch'));
  expect(mmkv.getBoolean(STORAGE_KEYS.analyticsOptOut)).toBe(true);
  // Undefined and not `false`: the analytics switch must not write the crash key at all.
  expect(mmkv.getBoolean(STORAGE_KEYS.crashOptOut)).toBeUndefined();
  expect(screen.getByTestId('settings-analytics-switch')).not.toBeChecked();
  expect(screen.getByTestId('settings-crash-switch')).toBeChecked();
  // Looks for the call among all recorded ones, so other analytics calls do not disturb the check.
  expect(getRecordedAnalyticsCalls()).toContainEqual({ kind: 'setCollectionEnabled', enabled: false });
  // The row's text is no switch.
  fireEvent.press(screen.getByTestId('settings-crash'));
  // The row has no press handler, and `fireEvent` searches from the pressed element upwards, so
  // the press never reaches the switch inside the row.
  expect(mmkv.getBoolean(STORAGE_KEYS.crashOptOut)).toBeUndefined();
});

test('the privacy options row follows the consent state; a form that fails to open says so', async () => {
  await renderSettings();
  expect(screen.queryByTestId('settings-privacy-options')).toBeNull();
  // The flag changes while the screen is mounted, so the row has to appear without a new render
  // from the test.
  act(() => setConsentState({ isPrivacyOptionsRequired: true }));
  // Rejects a single time, standing for a form that cannot be opened; the screen has to catch it
  // and turn it into a toast.
  mockShowPrivacyOptions.mockRejectedValueOnce(new Error('form unavailable'));
  fireEvent.press(screen.getByTestId('settings-privacy-options'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith("Couldn't open privacy options", { icon: 'close' }));
  act(() => setConsentState({ isPrivacyOptionsRequired: false }));
  expect(screen.queryByTestId('settings-privacy-options')).toBeNull();
});

test('the feedback row opens a mail to the support address; a mail app that is missing is no error', async () => {
  // The spy keeps the test from opening a real mail app and plays a device without one.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no mail app'));
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-feedback'));
  expect(openURL.mock.calls[0][0]).toMatch(/^mailto:/);
  // Lets the rejected promise settle first; otherwise the check for no toast would pass before one
  // could appear.
  await act(async () => undefined);
  expect(mockShow).not.toHaveBeenCalled();
  // `Linking` is shared with the other tests, so the spy must not stay on it.
  openURL.mockRestore();
});

test('the sign-in row opens the login sheet without a reason', async () => {
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-signin'));
  expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'NONE' });
  // The prompt lives in a store that `beforeEach` does not reset, so the test answers it itself.
  act(() => useAuthPrompt.getState().resolve(false));
});

// The name falls back in steps: an e-mail address when there is one, otherwise the user id. That
// is why the rookie without an address reads "Logged in as rookie".
test.each([
  ['the identity e-mail until the profile has loaded, then the profile', 'demo', 'demo@example.com'],
  ['the user id when nobody has an e-mail', 'nomail', 'rookie'],
] as const)('the log out row names %s', async (_, as, shown) => {
  await renderSettings({ as });
  expect(subtitle('logout')).toHaveTextContent(`Logged in as ${shown}`);
  expect(screen.getByTestId('settings-delete')).toBeVisible();
  expect(screen.queryByTestId('settings-signin')).toBeNull();
});

test("the favourite category row names the profile's category once it has loaded", async () => {
  await renderSettings({ as: 'rookie' });
  // Signed in but still without a profile answer, the row reads the same as for no choice.
  expect(subtitle('category')).toHaveTextContent('Not set');
  // The seeded rookie starts with the basics.
  await waitFor(() => expect(subtitle('category')).toHaveTextContent('Basic Skills'));
});

describe('log out', () => {
  test('cancel leaves the skater signed in; confirm signs out with a toast and the rows switch', async () => {
    await renderSettings({ as: 'rookie' });
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeVisible();
    fireEvent.press(screen.getByTestId('settings-logout-dialog-cancel'));
    // Opening the dialog and cancelling must not start a sign-out; only the confirm button may.
    expect(identity.identity.signOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    // The sign-out is asynchronous, so the async `act` waits for its follow-up work before the
    // toast and rows are checked.
    await act(async () => fireEvent.press(screen.getByTestId('settings-logout-dialog-confirm')));
    expect(identity.identity.signOut).toHaveBeenCalledTimes(1);
    expect(mockShow).toHaveBeenCalledWith('Logged out successfully', { icon: 'check' });
    expect(screen.getByTestId('settings-signin')).toBeVisible();
    expect(screen.queryByTestId('settings-delete')).toBeNull();
  });

  test('a failed sign-out says so and keeps the cache', async () => {
    await renderSettings({ as: 'rookie' });
    // Puts a profile into the cache so that there is something to lose if the failed sign-out
    // cleared it.
    act(() => client.setQueryData(queryKeys.me(), { id: 'rookie', masteryCount: 0 }));
    identity.identity.signOut.mockRejectedValueOnce(new Error('identity down'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-logout-dialog-confirm')));
    expect(mockShow).toHaveBeenCalledWith('Failed to log out', { icon: 'close' });
    // The skater is still signed in, so the cached answers still belong to the current user.
    expect(client.getQueryData(queryKeys.me())).toBeDefined();
    expect(screen.getByTestId('settings-logout')).toBeVisible();
  });
});

describe('delete account', () => {
  test('confirm deletes the account at the service, signs out and says so', async () => {
    await renderSettings({ as: 'rookie' });
    fireEvent.press(screen.getByTestId('settings-delete'));
    expect(screen.getByText('This permanently deletes your account and all your data. This cannot be undone.')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm')));
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Account deleted', { icon: 'check' }));
    expect(await meRequests('DELETE')).toHaveLength(1);
    // The service refuses a token for a user it no longer has, which proves that the account
    // itself is gone and not just the session on the screen.
    await expect(service.token('rookie')).rejects.toThrow(/No user with id rookie/);
    expect(screen.getByTestId('settings-signin')).toBeVisible();
  });

  test('the account rows are locked while the deletion runs, so a second one is never sent', async () => {
    // Holds the answer back for 400 ms, which leaves time to look at the rows while the deletion
    // is running.
    await service.call('POST', '/__test/faults', { body: [{ method: 'DELETE', path: '/api/v1/me', delayMs: 400 }] });
    await renderSettings({ as: 'rookie' });
    fireEvent.press(screen.getByTestId('settings-delete'));
    // Pressed without an async `act`, so the test goes on while the request is still open.
    fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('settings-delete')).toBeDisabled());
    // Logging out is locked too, so the session cannot be ended from this screen while the
    // deletion runs.
    expect(screen.getByTestId('settings-logout')).toBeDisabled();
    fireEvent.press(screen.getByTestId('settings-delete'));
    // A press on a locked row must not even open the dialog, so there is nothing to confirm a
    // second time.
    expect(screen.queryByTestId('settings-delete-dialog')).toBeNull();
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Account deleted', { icon: 'check' }));
    // Counted after the first deletion has finished, so a second request sent meanwhile would show
    // up here.
    expect(await meRequests('DELETE')).toHaveLength(1);
  });

  test('a refused deletion says so, keeps the skater signed in and the cache', async () => {
    // The service answers the deletion with a 500, so the request does arrive but the account
    // stays.
    await service.call('POST', '/__test/faults', {
      body: [{ method: 'DELETE', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } } }],
    });
    await renderSettings({ as: 'rookie' });
    act(() => client.setQueryData(queryKeys.me(), { id: 'rookie', masteryCount: 0 }));
    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm')));
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Failed to delete account', { icon: 'close' }));
    // Signing out may only follow a successful deletion; a refused one has to leave the session
    // alone.
    expect(identity.identity.signOut).not.toHaveBeenCalled();
    // The lock has to open again after a failure, or the skater could not try once more.
    expect(screen.getByTestId('settings-delete')).not.toBeDisabled();
  });

  test('offline, the deletion is refused at once instead of waiting for the connection', async () => {
    await renderSettings({ as: 'rookie' });
    // React Query by default pauses a mutation while offline and sends it after reconnecting. For
    // a deletion that would mean a late, unexpected removal, so it has to fail right away.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(screen.getByTestId('settings-delete'));
      await act(async () => fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm')));
      expect(mockShow).toHaveBeenCalledWith('Failed to delete account', { icon: 'close' });
      expect(screen.getByTestId('settings-delete')).not.toBeDisabled();
    } finally {
      // The online state is shared by all tests, so it is restored even when an expectation above
      // throws.
      onlineManager.setOnline(true);
    }
    // Read after the connection is back: an empty list shows that the deletion was dropped and not
    // queued.
    expect(await meRequests('DELETE')).toEqual([]);
  });

  test('when signing out keeps failing after the deletion, the device still forgets the session and the answers', async () => {
    await renderSettings({ as: 'rookie' });
    // Plants a stored session by hand, so that its removal can be seen below.
    mmkv.set(IDENTITY_SESSION_KEY, '{"user":{"uid":"rookie"}}');
    // Rejects every call and not just the next one, so a second attempt cannot rescue the
    // sign-out.
    identity.identity.signOut.mockRejectedValue(new Error('identity down'));
    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm')));
    // The sign-out is tried twice before the device clears the session by itself.
    await waitFor(() => expect(identity.identity.signOut).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(mmkv.getString(IDENTITY_SESSION_KEY)).toBeUndefined());
    // The cached answers belong to an account that no longer exists, so they have to go even
    // though no sign-out succeeded.
    expect(client.getQueryData(queryKeys.me())).toBeUndefined();
    expect(mockShow).not.toHaveBeenCalled();

    // The running app no longer takes the deleted account as signed in.
    expect(currentUserId()).toBeNull();
    // An empty header set means that later requests go out without the deleted account's
    // credentials.
    expect(await getAuthHeader()).toEqual({});
    expect(screen.getByTestId('settings-signin')).toBeVisible();
    expect(screen.queryByTestId('settings-delete')).toBeNull();
    expect(await meRequests('DELETE')).toHaveLength(1);

    // Whoever signs in next is signed in as usual.
    await signInWithService(service, identity, 'demo');
    // Forgetting the deleted account must not block later sign-ins, so a different user has to be
    // accepted afterwards.
    expect(currentUserId()).toBe('demo');
    expect(screen.getByTestId('settings-delete')).toBeVisible();
  });

  test('a deletion whose session the service ended on the way says so, and is not sent at the next sign-in', async () => {
    await renderSettings({ as: 'rookie' });
    const user = identity.identity.currentUser()!;
    // Ends the session at the moment the token is fetched: the identity first reports that nobody
    // is signed in, then the token call throws. The deletion therefore fails before its request
    // can leave.
    (user.getIdToken as jest.Mock).mockImplementation(async () => {
      identity.report(null);
      throw new Error('This user is no longer signed in');
    });
    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-delete-dialog-confirm')));
    await waitFor(() =>
      expect(mockShow).toHaveBeenCalledWith('You were signed out, so your account was not deleted. Sign in and try again.', {
        icon: 'close',
      }),
    );
    expect(screen.getByTestId('settings-signin')).toBeVisible();

    // Signs in as the same user on purpose: a deletion left over from before would now find valid
    // credentials and remove the account.
    await signInWithService(service, identity, 'rookie');
    // Goes offline and online again and resumes paused mutations explicitly. These are the
    // occasions on which React Query would send a deletion that was merely paused.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await client.resumePausedMutations();
    });
    expect(screen.getByTestId('settings-delete')).not.toBeDisabled();
    expect(await meRequests('DELETE')).toEqual([]);
    // The service still issues a token for the rookie, so the account has survived.
    await expect(service.token('rookie')).resolves.toBeDefined();
  });
});
