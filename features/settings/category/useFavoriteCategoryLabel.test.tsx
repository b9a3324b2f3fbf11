/*
 * Checks which text the favourite-category row shows for a signed-out and a signed-in skater. The
 * tests steer it through one shared auth object, the device storage and a canned profile answer,
 * all set before the hook first renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';
import '@/core/i18n';
import { mmkv, setLocalPreferredCategory } from '@/core/storage';

import { useFavoriteCategoryLabel } from './useFavoriteCategoryLabel';

/**
 * The object is changed in place, not replaced, because the mocked `useAuth` hands out this same
 * reference on each call.
 */
const mockAuth = { user: null as { uid: string } | null, loading: false, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));

/**
 * Retries are off, so a failing query settles at once.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>{children}</QueryClientProvider>
);

beforeEach(() => {
  mmkv.clearAll();
  mockAuth.user = null;
});

test('signed out, the row follows the choice kept on the device', () => {
  const { result } = renderHook(() => useFavoriteCategoryLabel(), { wrapper });
  expect(result.current).toBe('Not set');
  act(() => setLocalPreferredCategory('SLIDES'));
  expect(result.current).toBe('Slides');
});

test.each([
  ['jumps', 'Jumps'],
  ['FREESTYLE', 'FREESTYLE'],
  [undefined, 'Not set'],
])('signed in with %s in the profile, the row reads %s; the device’s choice waits for the next sign-in', async (stored, shown) => {
  mockAuth.user = { uid: 'demo' };
  // None of the expected texts belongs to BASICS, so a device choice leaking into the signed-in
  // row would fail every case.
  setLocalPreferredCategory('BASICS');
  jest.spyOn(api.me, 'get').mockResolvedValue({ id: 'demo', preferredCategory: stored } as never);
  const { result } = renderHook(() => useFavoriteCategoryLabel(), { wrapper });
  // "Not set" can already show before the profile arrives, so the request is awaited first.
  await waitFor(() => expect(api.me.get).toHaveBeenCalled());
  await waitFor(() => expect(result.current).toBe(shown));
});
