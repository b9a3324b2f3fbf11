/*
 * Checks the mastery tab's split of learned tricks at a day boundary, running the real hook and
 * query client over a faked service, sign-in and clock. Each test starts late in the evening with
 * two learned tricks, one repeated that day. The test loads both lists, draws again unchanged,
 * then moves the clock past midnight and draws once more.
 */
import '@/core/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type MasteryEntry } from '@/core/api';
import { registerChanges } from '@/core/query';

import { useMasteryTab } from './useMasteryTab';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    api: {
      ...actual.api,
      tricks: { list: jest.fn() },
      me: { ...actual.api.me, mastery: { getAll: jest.fn(), put: jest.fn(async () => undefined), delete: jest.fn() } },
    },
  };
});
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with `mock`.
 */
const mockAuth = { user: { uid: 'u1' }, isAnonymous: false, loading: false };
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => async () => true,
}));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: jest.fn() }) }));

// Local times: the day the tab splits by is the device's.
const EVENING = new Date(2026, 2, 10, 23, 50);
const AFTER_MIDNIGHT = new Date(2026, 2, 11, 0, 10);
const learned = (trickId: number, lastRepeatedAt: Date): MasteryEntry => ({
  trickId,
  isDone: true,
  firstDoneAt: new Date(2025, 0, 1).toISOString(),
  repeatCount: 3,
  lastRepeatedAt: lastRepeatedAt.toISOString(),
});

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const ids = (rows: { entry: { trickId: number } }[]) => rows.map((row) => row.entry.trickId);

beforeEach(() => {
  // The fake clock still runs on with real time, so timers behind the queries and `waitFor` can
  // fire.
  jest.useFakeTimers({ advanceTimers: true, now: EVENING });
  // A new client per test starts with an empty cache.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  registerChanges(client);
  (api.tricks.list as jest.Mock).mockResolvedValue({ data: [{ id: 1, categoryId: 'SLALOM' }, { id: 2, categoryId: 'SLALOM' }] });
  (api.me.mastery.getAll as jest.Mock).mockResolvedValue({
    data: [learned(1, new Date(2026, 2, 10, 23, 0)), learned(2, new Date(2026, 2, 1, 18, 0))],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps the lists from draw to draw until the data or the day changes, and is due again after midnight', async () => {
  const { result, rerender } = renderHook(() => useMasteryTab('SLALOM'), { wrapper });
  await waitFor(() => expect(ids(result.current.recentlyRepeated)).toEqual([1]));
  expect(ids(result.current.toRepeat)).toEqual([2]);

  // A draw for another reason hands the same lists on, so what memoises or defers on them rests.
  const drawn = result.current;
  rerender({});
  // `toBe` compares identity; `toEqual` would also pass for rebuilt lists.
  expect(result.current.toRepeat).toBe(drawn.toRepeat);
  expect(result.current.recentlyRepeated).toBe(drawn.recentlyRepeated);

  // Setting the time fires no timers and draws nothing, hence the rerender below.
  jest.setSystemTime(AFTER_MIDNIGHT);
  rerender({});
  // Trick 1, repeated on 10 March at 23:00, comes before trick 2 from 1 March.
  expect(ids(result.current.toRepeat)).toEqual([1, 2]);
  expect(result.current.recentlyRepeated).toEqual([]);
});
