/*
 * Runs the view mode hook against the app's storage module, with the activity call replaced by a
 * mock. The stored key is removed before each test, so a mode read later was put there by that
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { recordActivity } from '@/features/profile';

import { useTrickViewMode } from './viewMode';

jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
const record = recordActivity as jest.Mock;

beforeEach(() => {
  mmkv.remove(STORAGE_KEYS.trickListViewMode);
  record.mockClear();
});

describe('useTrickViewMode', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'CARD'],
    ['CARD', 'CARD'],
    ['MASONRY', 'MASONRY'],
    ['LEGACY', 'LEGACY'],
    ['legacy', 'CARD'],
    ['', 'CARD'],
    ['GRID', 'CARD'],
  ])('reads the stored %p as %s', (stored, expected) => {
    // The undefined row leaves the key absent, which is a different case from storing the empty
    // text; both read as CARD.
    if (stored !== undefined) mmkv.set(STORAGE_KEYS.trickListViewMode, stored);
    expect(renderHook(() => useTrickViewMode()).result.current.mode).toBe(expected);
  });

  it('stores a choice at once, posts the list-view activity each time the list is chosen, and leaves open screens alone', () => {
    const first = renderHook(() => useTrickViewMode());
    const other = renderHook(() => useTrickViewMode());
    act(() => first.result.current.setMode('LEGACY'));
    act(() => first.result.current.setMode('LEGACY'));
    act(() => first.result.current.setMode('MASONRY'));
    act(() => first.result.current.setMode('CARD'));
    act(() => first.result.current.setMode('MASONRY'));

    expect(first.result.current.mode).toBe('MASONRY');
    expect(mmkv.getString(STORAGE_KEYS.trickListViewMode)).toBe('MASONRY');
    // Of the five choices two are LEGACY, so two posts: choosing the mode already set posts again.
    expect(record.mock.calls).toEqual([['used_list_view'], ['used_list_view']]);
    // This hook read the store before the choices were made, whereas one built now reads MASONRY.
    expect(other.result.current.mode).toBe('CARD');
    expect(renderHook(() => useTrickViewMode()).result.current.mode).toBe('MASONRY');
  });
});
