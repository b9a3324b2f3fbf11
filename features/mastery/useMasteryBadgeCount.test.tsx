/*
 * Checks that the badge number agrees with the rows of the mastery tab. Both hooks run in one
 * component over the same query client, so a repeat made through the tab must reach the badge
 * through the shared cache. The list includes entries that the tab leaves out, which makes a plain
 * count of learned tricks fail.
 */
import '@/core/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type MasteryEntry } from '@/core/api';
import { masteryTabCategory } from '@/core/categories';
import { queryKeys, registerChanges } from '@/core/query';

import { useMasteryBadgeCount } from './useMasteryBadgeCount';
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
const mockAuth = { user: { uid: 'u1' } as { uid: string } | null, isAnonymous: false, loading: false };
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => async () => true,
}));
jest.mock('@/core/profile', () => ({ useCategoryPreference: () => ({ category: 'BASICS', setCategory: jest.fn() }) }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: jest.fn() }) }));
jest.mock('./successHaptic', () => ({ successHaptic: jest.fn() }));
jest.mock('./learnSignals', () => ({
  ...jest.requireActual('./learnSignals'),
  recordLearnAndMaybePrompt: jest.fn(async () => undefined),
}));

/**
 * A fixed day in the past, so these tricks are due whenever the tests run.
 */
const LONG_AGO = '2024-01-01T10:00:00.000Z';
const learned = (trickId: number, lastRepeatedAt = LONG_AGO): MasteryEntry => ({
  trickId,
  isDone: true,
  firstDoneAt: LONG_AGO,
  repeatCount: 1,
  lastRepeatedAt,
});

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. The signed-out test needs this, as
  // it checks that the catalogue was not requested.
  jest.clearAllMocks();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  registerChanges(client);
  mockAuth.user = { uid: 'u1' };
  (api.tricks.list as jest.Mock).mockResolvedValue({
    data: [
      { id: 1, categoryId: 'SLALOM' },
      { id: 2, categoryId: 'SLALOM' },
      { id: 3, categoryId: 'JUMPS' },
      { id: 4, categoryId: 'BASICS' },
    ],
  });
  (api.me.mastery.getAll as jest.Mock).mockResolvedValue({
    // 99 is outside the cached catalogue, 5 is not learned: the tab can list neither.
    data: [learned(1), learned(2), learned(3), learned(4), learned(99), { ...learned(5), isDone: false }],
  });
});

it('counts what the mastery tab lists, so repeating every row there clears the badge', async () => {
  const { result } = renderHook(
    () => ({ badge: useMasteryBadgeCount(), tab: useMasteryTab(masteryTabCategory('BASICS')) }),
    { wrapper },
  );
  // Tricks 1 and 2 remain, the two SLALOM ones. Tricks 3 and 4 belong to other categories, 99 has
  // no catalogue entry and 5 is not learned.
  await waitFor(() => expect(result.current.tab.toRepeat).toHaveLength(2));
  expect(result.current.badge).toBe(2);

  // Answers after each repeat must not bring the seeded list back.
  (api.me.mastery.getAll as jest.Mock).mockReturnValue(new Promise(() => undefined));
  // The loop walks the array read before the first repeat, so it reaches both rows although the
  // tab's own list shrinks meanwhile.
  for (const row of result.current.tab.toRepeat) act(() => result.current.tab.handleMarkRepeated(row.entry.trickId, 'swipe'));
  await waitFor(() => expect(result.current.tab.recentlyRepeated).toHaveLength(2));
  expect(result.current.tab.toRepeat).toHaveLength(0);
  expect(result.current.badge).toBe(0);
});

it('is 0 while signed out, and fetches no catalogue for it', async () => {
  // A due trick is cached on purpose: the 0 must come from being signed out, not from an empty
  // list.
  client.setQueryData(queryKeys.mastery(), { data: [learned(1)] });
  mockAuth.user = null;
  const { result } = renderHook(() => useMasteryBadgeCount(), { wrapper });
  expect(result.current).toBe(0);
  expect(api.tricks.list).not.toHaveBeenCalled();
});
