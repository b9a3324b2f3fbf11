/**
 * @jest-environment ./test/deviceZoneEnvironment.js
 */
/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser } from '@/core/auth/testing/fakeIdentity';
import { NotificationsBridge } from '@/core/notifications';
import { createAppQueryClient } from '@/core/query';
import { mmkv, profileTimezoneKey } from '@/core/storage';
import { startLiveService } from '@/test/liveService';

import { isDayActive, todayIso } from './calendar';
import { useActivity } from './useActivity';
import { useLogSkateDay } from './useLogSkateDay';

// Push is refused: the profile's zone must not depend on it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false, granted: false })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

/**
 * Shared by the device and the service. The service gets a function that reads it on each call, so
 * a later `deviceAt` moves both clocks together.
 */
let now = new Date();
const service = startLiveService({ now: () => new Date(now) });
/**
 * Types a global that this file does not define; it has to come from the test environment named at
 * the top.
 */
declare const setDeviceTimeZone: (zone: string | undefined) => void;
/**
 * Read while the file loads, before a test changes the zone, so that `afterEach` can put it back.
 */
const deviceZone = process.env.TZ;

afterEach(() => {
  setDeviceTimeZone(deviceZone);
  jest.useRealTimers();
});

/** The device's clock and zone: only the date is held, timers run as usual. */
function deviceAt(zone: string, moment: Date) {
  setDeviceTimeZone(zone);
  now = moment;
  // Timers stay real because `waitFor` and the pause in the last test depend on them.
  jest.useFakeTimers({
    now: moment,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

/** The app signed in as the rookie: by a sign-in in this run, or with the session a start found. */
async function signedInApp(client: QueryClient, { signsIn = true } = {}) {
  const identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <NotificationsBridge />
        {children}
      </AuthProvider>
    </QueryClientProvider>
  );
  // Both hooks run in one component under one client, so a toggle and the activity it changes are
  // seen through the same result.
  const view = renderHook(() => ({ ...useActivity(), ...useLogSkateDay() }), { wrapper });
  // Reporting no user first makes the next report a sign-in. Without it the first report already
  // carries the user, as when an app starts with a kept session.
  if (signsIn) await act(async () => identity.report(null));
  const user = fakeUser('rookie');
  // The token comes from the live service, so the app's requests reach it as this user.
  const token = await service.token('rookie');
  user.getIdToken = jest.fn(async () => token);
  await act(async () => identity.report(user));
  return view;
}

async function zoneRequests() {
  // Reads back what the service recorded for the profile path and keeps the bodies of the PATCH
  // requests; reads of the profile are dropped.
  const { body } = await service.get('/__test/requests?path=/api/v1/me');
  return (body.data as { method: string; body: unknown }[]).filter((r) => r.method === 'PATCH').map((r) => r.body);
}

// In both rows the UTC date lies in another month than the local one. 15:30 UTC on 28 February is
// 00:30 on 1 March in Tokyo, and 06:30 UTC on 1 April is 23:30 on 31 March in Los Angeles. A day
// counted in UTC would therefore miss the expected month.
describe.each([
  ['at 00:30 on the 1st, east of UTC', 'Asia/Tokyo', new Date('2025-02-28T15:30:00Z'), '2025-03-01'],
  ['at 23:30 on the 31st, west of UTC', 'America/Los_Angeles', new Date('2025-04-01T06:30:00Z'), '2025-03-31'],
])('a skate day logged %s with push refused', (_, zone, moment, day) => {
  beforeEach(async () => {
    await service.call('POST', '/__test/reset');
    // The stored zone has to go as well: a value left by an earlier case could pass for a zone
    // already sent.
    mmkv.clearAll();
  });

  it('counts in the device zone: the day shows on the card and in the count', async () => {
    deviceAt(zone, moment);
    expect(todayIso()).toBe(day);
    const client = createAppQueryClient();
    const app = await signedInApp(client);
    await waitFor(() => expect(mmkv.getString(profileTimezoneKey('rookie'))).toBe(zone));
    expect(await zoneRequests()).toEqual([{ timezone: zone }]);
    // Waits until the newest month is the device's own: '2025-03-01' gives '03', so index 2.
    // Activity fetched before the service knew the zone may still end in another month.
    await waitFor(() => expect(app.result.current.activity?.recentWeeks.at(-1)?.month).toBe(Number(day.slice(5, 7)) - 1));
    const before = app.result.current.activity!.totalDays;

    // The false is the present state, not logged, so this call adds the day.
    await act(async () => app.result.current.toggle(day, false, 'today'));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    // As the service now answers, after the change.
    await act(async () => client.invalidateQueries());
    await waitFor(() => expect(isDayActive(app.result.current.activity, day)).toBe(true));
    expect(app.result.current.activity!.totalDays).toBe(before + 1);
    app.unmount();
  });

  it('sends the zone once for the user, again at the next start when it failed, and when the device moved', async () => {
    deviceAt(zone, moment);
    // Fails one PATCH only, so the first start meets the error and the second gets through.
    await service.call('POST', '/__test/faults', { body: [{ method: 'PATCH', path: '/api/v1/me', status: 503, times: 1 }] });
    // Kept as functions so that each start begins after the one before has been unmounted, with
    // storage carried over between them.
    const runs = [
      () => signedInApp(createAppQueryClient()),
      // Starts with the session kept: the failed send goes again, then nothing more.
      () => signedInApp(createAppQueryClient(), { signsIn: false }),
      () => signedInApp(createAppQueryClient(), { signsIn: false }),
      () => {
        setDeviceTimeZone('Europe/Berlin');
        return signedInApp(createAppQueryClient(), { signsIn: false });
      },
    ];
    for (const start of runs) {
      const app = await start();
      // A fixed pause, because the third start should send nothing and so leaves no event to wait
      // for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      app.unmount();
    }
    // Four starts, three requests: the failed one, its repeat, none from the third start, and the
    // new zone after the device moved.
    expect(await zoneRequests()).toEqual([{ timezone: zone }, { timezone: zone }, { timezone: 'Europe/Berlin' }]);
    expect(mmkv.getString(profileTimezoneKey('rookie'))).toBe('Europe/Berlin');
  });
});
