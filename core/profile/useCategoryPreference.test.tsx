/*
 * Checks the favourite category in its two homes: the profile while signed in and the device's
 * storage while signed out. A replaceable mock user picks the home, and spies on the profile calls
 * stand in for the service. Storage, cache and user are set afresh before each test, because the
 * hook reads all three.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError } from '@/core/api';
import { queryKeys } from '@/core/query';
import { getLocalPreferredCategory, mmkv, STORAGE_KEYS } from '@/core/storage';

import { preferredCategoryOf, useCategoryPreference } from './useCategoryPreference';

/**
 * Read at each useAuth call, so assigning it before a render is enough to sign in or out.
 */
let mockUser: { uid: string } | null = { uid: 'u1' };
// Keeps the rest of the auth module real and replaces only useAuth.
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => ({ user: mockUser, isAnonymous: false }) }));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  mockUser = { uid: 'u1' };
  mmkv.clearAll();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

it('reads the profile’s category in any case, and slalom for anything else', () => {
  // map also passes an index, which preferredCategoryOf ignores as it takes one argument. 'jumps'
  // becomes 'JUMPS', while 'ALL', the empty text, undefined and 7 fall back to 'SLALOM'.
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
  // Plays the value the service holds. get reads it at each call, so a change shows only after
  // another read.
  let stored = 'SLIDES';
  jest.spyOn(api.me, 'get').mockImplementation(async () => ({ id: 'u1', preferredCategory: stored }) as never);
  const patch = jest.spyOn(api.me, 'patch');
  const { result } = renderHook(() => useCategoryPreference(), { wrapper });
  await waitFor(() => expect(result.current.category).toBe('SLIDES'));

  patch.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
  let saved: boolean | undefined;
  await act(async () => {
    saved = await result.current.setCategory('JUMPS');
  });
  // A refused patch comes back as false and not as a rejection, so callers need no catch.
  expect(saved).toBe(false);
  expect(patch).toHaveBeenCalledTimes(1);
  expect(result.current.category).toBe('SLIDES');

  patch.mockImplementationOnce(async () => {
    stored = 'JUMPS';
    // The patch answers with an empty object, so the new category can only come from reading the
    // profile again.
    return {} as never;
  });
  act(() => {
    void result.current.setCategory('JUMPS');
  });
  await waitFor(() => expect(result.current.category).toBe('JUMPS'));
  expect(patch).toHaveBeenLastCalledWith({ preferredCategory: 'JUMPS' });
  // Two updates in all: the first load and the read after the accepted patch. The failed patch
  // caused none.
  expect(client.getQueryState(queryKeys.me())?.dataUpdateCount).toBe(2);
});

it('gives the profile’s own text as the choice, and none before the profile or for an empty one', async () => {
  const answers = [{ preferredCategory: 'Rollerblade' }, { preferredCategory: '' }, {}];
  for (const answer of answers) {
    // Without this the previous round's profile would still count as fresh, and chosen would not
    // start as null.
    client.clear();
    jest.spyOn(api.me, 'get').mockResolvedValue({ id: 'u1', ...answer } as never);
    const { result, unmount } = renderHook(() => useCategoryPreference(), { wrapper });
    expect(result.current.chosen).toBeNull();
    // Waits on the query itself, because two of the three answers leave chosen at null and would
    // give nothing to wait for.
    await waitFor(() => expect(client.getQueryState(queryKeys.me())?.status).toBe('success'));
    // The answer is part of the compared object so that a failure shows which round it came from.
    expect({ answer, chosen: result.current.chosen, category: result.current.category }).toEqual({
      answer,
      chosen: answer.preferredCategory || null,
      category: 'SLALOM',
    });
    unmount();
  }
});

describe('signed out', () => {
  // Runs after the outer beforeEach, which signs u1 in, so null is what the tests see.
  beforeEach(() => {
    mockUser = null;
  });

  it('keeps the choice on the device without a request, and every reader follows', async () => {
    const patch = jest.spyOn(api.me, 'patch');
    const get = jest.spyOn(api.me, 'get');
    const first = renderHook(() => useCategoryPreference(), { wrapper });
    // A separate render that shares no React state with the first; it follows through the storage
    // subscription.
    const second = renderHook(() => useCategoryPreference(), { wrapper });
    expect(first.result.current).toMatchObject({ category: 'SLALOM', chosen: null });

    let saved: boolean | undefined;
    await act(async () => {
      saved = await first.result.current.setCategory('JUMPS');
    });
    expect(saved).toBe(true);
    expect(getLocalPreferredCategory()).toBe('JUMPS');
    expect(second.result.current).toMatchObject({ category: 'JUMPS', chosen: 'JUMPS' });
    expect(patch).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('ignores a stored text that is no category', () => {
    // Written straight to storage to get past the typed setter. Signed out, an unknown text gives
    // chosen null, whereas an unknown text in a profile is passed on as it stands.
    mmkv.set(STORAGE_KEYS.preferredCategory, 'ALL');
    const { result } = renderHook(() => useCategoryPreference(), { wrapper });
    expect(result.current).toMatchObject({ category: 'SLALOM', chosen: null });
  });
});
