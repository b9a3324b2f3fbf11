import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError } from '@/core/api';
import { queryKeys } from '@/core/query';

import { preferredCategoryOf, useCategoryPreference } from './useCategoryPreference';

jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => ({ user: { uid: 'u1' }, isAnonymous: false }) }));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

it('reads the profile’s category in any case, and slalom for anything else', () => {
  expect(['jumps', 'BASICS', 'Slides', 'ALL', '', undefined, 7].map(preferredCategoryOf)).toEqual([
    'JUMPS',
    'BASICS',
    'SLIDES',
    'SLALOM',
    'SLALOM',
    'SLALOM',
    'SLALOM',
  ]);
});

it('shows a new category only once the profile is read again; a failed update changes nothing', async () => {
  let stored = 'SLIDES';
  jest.spyOn(api.me, 'get').mockImplementation(async () => ({ id: 'u1', preferredCategory: stored }) as never);
  const patch = jest.spyOn(api.me, 'patch');
  const { result } = renderHook(() => useCategoryPreference(), { wrapper });
  await waitFor(() => expect(result.current.category).toBe('SLIDES'));

  patch.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
  act(() => result.current.setCategory('JUMPS'));
  await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
  expect(result.current.category).toBe('SLIDES');

  patch.mockImplementationOnce(async () => {
    stored = 'JUMPS';
    return {} as never;
  });
  act(() => result.current.setCategory('JUMPS'));
  await waitFor(() => expect(result.current.category).toBe('JUMPS'));
  expect(patch).toHaveBeenLastCalledWith({ preferredCategory: 'JUMPS' });
  expect(client.getQueryState(queryKeys.me())?.dataUpdateCount).toBe(2);
});
