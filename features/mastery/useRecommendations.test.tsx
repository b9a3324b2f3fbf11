/*
 * Renders the hook inside a fresh query client, with a mocked user and a spied service call. The
 * signed-in case follows an answer from the query into the noted tricks; the signed-out case
 * checks that no request starts. The mock user and the recommended-trick signals live at module
 * level, so they are put back before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';

import { setRecommendedOwner, wasRecommended } from './learnSignals';
import { useRecommendations } from './useRecommendations';

const mockAuth = { user: { uid: 'u1' } as { uid: string } | null };
// `mockAuth` is read when the hook calls `useAuth`, so a test can sign out by setting `user`
// before it renders.
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockAuth.user = { uid: 'u1' };
  setRecommendedOwner(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

it('keeps the service order and notes only tricks recommended because of a learned one', async () => {
  const answer = {
    recommendations: [
      { trickId: 8, sourceTrickId: 2, reasons: ['next_step_up'] },
      { trickId: 5, reasons: ['beginner_friendly'] },
      { trickId: 6, sourceTrickId: null },
      { trickId: 7, sourceTrickId: 3 },
    ],
  };
  const list = jest.spyOn(api.me, 'recommendations').mockResolvedValue(answer);
  const { result } = renderHook(() => useRecommendations('SLALOM', true), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual(answer));
  expect(list).toHaveBeenCalledWith({ category: 'SLALOM', includeStarters: true });
  // Trick 5 has no `sourceTrickId` and trick 6 has null; neither counts as coming from a learned
  // trick.
  expect([8, 5, 6, 7].map(wasRecommended)).toEqual([true, false, false, true]);
});

it('asks nothing while signed out', () => {
  mockAuth.user = null;
  const list = jest.spyOn(api.me, 'recommendations');
  const { result } = renderHook(() => useRecommendations(null), { wrapper });
  expect(result.current.fetchStatus).toBe('idle');
  expect(list).not.toHaveBeenCalled();
});
