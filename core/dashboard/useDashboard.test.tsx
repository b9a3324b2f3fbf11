/*
 * Checks who may cause a progress summary request: the hook runs inside a real query client while
 * the auth state and the API call are replaced. Each test sets the auth state before rendering,
 * because the hook reads it during render. Guests and anonymous sessions must send nothing; a
 * signed-in user's request must carry the category.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';

import { useDashboard } from './useDashboard';

/**
 * The mock prefix is needed: jest hoists the factory below above the imports and rejects other
 * outer variables in it. useAuth reads this at call time, so reassigning it is enough.
 */
let mockAuth: { user: { uid: string } | null; isAnonymous: boolean; authHint?: boolean } = { user: null, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));

function wrapper({ children }: { children: ReactNode }) {
  // A client of its own keeps one test's cached summary from answering another test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => jest.restoreAllMocks());

describe('the progress summary', () => {
  it.each([
    ['a guest', { user: null, isAnonymous: false }],
    ['a guest with a remembered sign-in', { user: null, isAnonymous: false, authHint: true }],
    ['an anonymous session', { user: { uid: 'anon' }, isAnonymous: true }],
  ])('is never asked for by %s', async (_who, auth) => {
    mockAuth = auth;
    const dashboard = jest.spyOn(api.me, 'dashboard').mockResolvedValue({} as never);
    const { result } = renderHook(() => useDashboard(), { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(dashboard).not.toHaveBeenCalled();
  });

  it('is asked for a signed-in skater, of the category named', async () => {
    mockAuth = { user: { uid: 'u1' }, isAnonymous: false };
    const answer = { categories: [] };
    const dashboard = jest.spyOn(api.me, 'dashboard').mockResolvedValue(answer as never);
    const { result } = renderHook(() => useDashboard('SLALOM'), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(answer));
    expect(dashboard.mock.calls).toEqual([['SLALOM']]);
  });
});
