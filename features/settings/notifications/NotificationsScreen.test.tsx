/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setIdentityPlatform, useAuthPrompt } from '@/core/auth';
import { createFakeIdentity, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import type { NotificationPermission } from '@/core/notifications';
import { createAppQueryClient } from '@/core/query';
import { mmkv } from '@/core/storage';
import { track } from '@/core/telemetry';
import { startLiveService } from '@/test/liveService';
import type { ToastOptions } from '@/ui/ToastProvider';

import { settingsProviders } from '../testing/SettingsProviders';
import { signInWithService } from '../testing/signInWithService';
import { notificationSwitches } from './notificationSwitches';
import { NotificationsScreen } from './NotificationsScreen';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());
// Only track is replaced, and the rest of the telemetry module stays real. The tests read the
// reported events from this mock.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

/**
 * The mock prefix is needed: Jest's hoisting lets a factory refer to an outside variable only when
 * its name starts that way. It is read when show is looked up during a render, by which time it
 * has been set.
 */
const mockShow = jest.fn<void, [string, ToastOptions?]>();
jest.mock('@/ui/ToastProvider', () => ({ ...jest.requireActual('@/ui/ToastProvider'), useToast: () => ({ show: mockShow }) }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Each call builds new functions, so a test cannot assert on navigation through them. They only
  // let the screen render without a real router.
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

/**
 * One plain object shared by all tests. Changing enabled does not redraw a mounted screen, so a
 * test sets it before rendering.
 */
const mockPermission: NotificationPermission = { enabled: true, request: jest.fn(), refresh: jest.fn() };
jest.mock('@/core/notifications', () => ({
  ...jest.requireActual('@/core/notifications'),
  useNotificationPermission: () => mockPermission,
}));

// Checks the pure function without rendering. Both expected triples are in the order master,
// coaching, announcements: first the values, then whether each switch can be used.
describe('what the switches show', () => {
  // The context in which everything may change; the rows below override one field at a time.
  const on = { permissionGranted: true, canChange: true };
  test.each([
    ['a profile without the fields', {}, on, [true, true, true], [true, true, true]],
    ['no permission', {}, { ...on, permissionGranted: false }, [false, true, true], [false, false, false]],
    [
      'the master off in the profile',
      { notificationsEnabled: false, notifCoaching: false },
      on,
      [false, false, true],
      [true, false, false],
    ],
    ['nothing that can change', {}, { ...on, canChange: false }, [true, true, true], [false, false, false]],
  ] as const)('%s', (_, profile, context, values, enabled) => {
    // In the row with the master off, notifCoaching is false and the announcements field is
    // absent, which gives the values false, false, true. The master stays usable so that it can be
    // turned on again, while both groups are locked.
    const switches = notificationSwitches(profile, context);
    expect([switches.master.value, switches.coaching.value, switches.announcements.value]).toEqual(values);
    expect([switches.master.enabled, switches.coaching.enabled, switches.announcements.enabled]).toEqual(enabled);
  });
});

// Runs the real screen and query client against an in-process service, so these tests cover the
// whole round trip of a change.
describe('the screen', () => {
  // Started once for the whole group, so its state outlives a test. The reset in beforeEach clears
  // it.
  const service = startLiveService();
  let identity: FakeIdentity;
  let client: QueryClient;

  // Service, storage, mocks, identity and cache are all renewed before anything renders; a
  // leftover in one of them could carry a session, a fault or a profile into the next test.
  beforeEach(async () => {
    await service.call('POST', '/__test/reset');
    mmkv.clearAll();
    mockShow.mockClear();
    jest.mocked(track).mockClear();
    mockPermission.enabled = true;
    // mockReset drops the implementation along with the calls, so the answer has to be given
    // again. The screen chains catch onto the result, and a bare mock returning undefined would
    // throw there.
    jest.mocked(mockPermission.request).mockReset().mockResolvedValue('granted');
    identity = createFakeIdentity();
    setIdentityPlatform({ identity: identity.identity });
    client = createAppQueryClient();
  });

  // Empties the cache, so no profile read in one test outlives it.
  afterEach(() => client.clear());

  // Renders first and signs in afterwards, so the screen goes through the change of user. Signed
  // in, it returns only once the switches are visible, which means the profile has been read. A
  // test in which they cannot appear has to render by itself.
  async function open(signedIn = true) {
    render(<NotificationsScreen />, { wrapper: settingsProviders(client) });
    if (signedIn) await signInWithService(service, identity, 'rookie');
    else await act(async () => identity.report(null));
    if (signedIn) await waitFor(() => expect(screen.getByTestId('notifications-switches')).toBeVisible());
  }

  // Looks the switch up afresh on each call, so an assertion after a wait sees the current element
  // and not an old one.
  const toggle = (group: string) => screen.getByTestId(`notifications-switch-${group}`);
  // Reads the service's own log of requests to the profile path and keeps the PATCH bodies in
  // order. Reads of the profile are in that log too and are filtered out.
  const patches = async () => {
    const { body } = await service.get('/__test/requests?path=/api/v1/me');
    return (body.data as { method: string; body: unknown }[]).filter((r) => r.method === 'PATCH').map((r) => r.body);
  };
  // Filtered by name because track receives other events as well, such as connection_error_shown.
  const events = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'notif_settings_changed');

  test('a change goes to the service alone, moves the switch once the profile is read again, and is reported after', async () => {
    await open();
    expect(toggle('coaching')).toBeChecked();
    fireEvent.press(toggle('coaching'));
    // Nothing moves before the service has taken it.
    expect(toggle('coaching')).toBeChecked();
    // Passes only after the PATCH has been accepted and the profile read again, since nothing else
    // moves the switch.
    await waitFor(() => expect(toggle('coaching')).not.toBeChecked());
    expect(await patches()).toEqual([{ notifCoaching: false }]);
    expect(events()).toEqual([['notif_settings_changed', { group: 'coaching', enabled: false }]]);
  });

  test('the master off disables both groups, which keep their values; on enables them again', async () => {
    await open();
    fireEvent.press(toggle('master'));
    await waitFor(() => expect(toggle('master')).not.toBeChecked());
    expect(toggle('coaching')).toBeDisabled();
    expect(toggle('announcements')).toBeDisabled();
    // Disabled but still checked: the group's own value is kept apart from whether it can be used.
    expect(toggle('coaching')).toBeChecked();
    fireEvent.press(toggle('master'));
    await waitFor(() => expect(toggle('coaching')).not.toBeDisabled());
    // Neither body names a group field, which shows that the master is sent alone and leaves the
    // groups' values as they were.
    expect(await patches()).toEqual([{ notificationsEnabled: false }, { notificationsEnabled: true }]);
  });

  test('a refused change leaves the switch, says so and reports nothing', async () => {
    await open();
    // Only PATCH is made to fail. Reading the profile still works, so the switches remain on the
    // screen.
    await service.call('POST', '/__test/faults', {
      body: [{ method: 'PATCH', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } } }],
    });
    fireEvent.press(toggle('announcements'));
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith("Couldn't change your notification settings", { icon: 'close' }));
    expect(toggle('announcements')).toBeChecked();
    expect(events()).toEqual([]);
  });

  test('offline, a change is refused at once with the same toast rather than held', async () => {
    await open();
    // onlineManager is shared by the whole process. The finally puts it back even after a failed
    // assertion, or the following tests would run offline.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(toggle('coaching'));
      // Needs no wait, because the offline check comes before the first await in the handler and
      // the toast is shown within the press itself.
      expect(mockShow).toHaveBeenCalledWith("Couldn't change your notification settings", { icon: 'close' });
      // The offline return comes before the group is marked as in flight, so the switch stays
      // usable.
      expect(toggle('coaching')).not.toBeDisabled();
    } finally {
      onlineManager.setOnline(true);
    }
    expect(await patches()).toEqual([]);
  });

  test('a profile the cache holds back for the connection shows the offline view rather than a loader, and the switches once back online', async () => {
    // Goes offline before the first render, so the profile is never read. The open helper is not
    // used because it would wait for switches that cannot appear yet.
    onlineManager.setOnline(false);
    try {
      render(<NotificationsScreen />, { wrapper: settingsProviders(client) });
      await signInWithService(service, identity, 'rookie');
      await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeVisible());
      expect(screen.queryByTestId('notifications-loading')).toBeNull();
      expect(track).toHaveBeenCalledWith('connection_error_shown', { variant: 'offline', screen: 'notification_settings' });
      // Coming back online lets the held request go on without a press on retry.
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(screen.getByTestId('notifications-switches')).toBeVisible());
    } finally {
      // Repeats the call above for the case where an assertion failed before it; when already
      // online it changes nothing.
      onlineManager.setOnline(true);
    }
  });

  test('a second tap while the first change is on its way sends nothing more', async () => {
    await open();
    // The 300 ms delay keeps the first PATCH open long enough for the second press to fall within
    // it.
    await service.call('POST', '/__test/faults', { body: [{ method: 'PATCH', path: '/api/v1/me', delayMs: 300 }] });
    fireEvent.press(toggle('coaching'));
    // The switch still reads on at this point, so an unguarded press would send { notifCoaching:
    // false } a second time.
    fireEvent.press(toggle('coaching'));
    await waitFor(() => expect(toggle('coaching')).not.toBeChecked());
    expect(await patches()).toHaveLength(1);
  });

  test('without the permission the banner offers it, the master shows off and nothing can change', async () => {
    // Has to come before open, since the screen reads the value when it renders.
    mockPermission.enabled = false;
    await open();
    expect(screen.getByText('Notifications are turned off in system settings.')).toBeVisible();
    // The missing permission forces the master's shown value to off, while coaching keeps the
    // value from the profile.
    expect(toggle('master')).not.toBeChecked();
    expect(toggle('master')).toBeDisabled();
    expect(toggle('coaching')).toBeChecked();
    expect(toggle('coaching')).toBeDisabled();
    fireEvent.press(screen.getByTestId('notifications-open-settings'));
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
  });

  test('signed out, the switches are not offered and a sign-in is', async () => {
    await open(false);
    expect(screen.getByText('Sign in to choose which notifications you get.')).toBeVisible();
    // Without a user canChange is false, which locks all three, the master included.
    for (const group of ['master', 'coaching', 'announcements']) expect(toggle(group)).toBeDisabled();
    fireEvent.press(screen.getByTestId('notifications-sign-in'));
    expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'NONE' });
    // Answers the open prompt with a refusal, so it does not stay pending after this test.
    act(() => useAuthPrompt.getState().resolve(false));
    expect(await patches()).toEqual([]);
  });

  test('a profile that cannot be read shows the failure with a retry', async () => {
    // Set before the render, so the very first read of the profile already fails.
    await service.call('POST', '/__test/faults', {
      body: [{ method: 'GET', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } } }],
    });
    // The cache's own retries are not what this is about.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
    // Renders directly, because open would wait for switches that this failure keeps away.
    render(<NotificationsScreen />, { wrapper: settingsProviders(client) });
    await signInWithService(service, identity, 'rookie');
    // The failed answer comes back through the in-process service on real time.
    for (let i = 0; i < 50 && screen.queryByTestId('notifications-loading'); i++) {
      // Up to 50 rounds of 100 ms, about five seconds at most; the loop ends as soon as the loader
      // is gone.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    // With no profile ever read, the failure view takes the place of the switches and does not sit
    // above them.
    expect(screen.queryByTestId('notifications-switches')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
