/*
 * Checks how raw share fields become one item, and how the single waiting item is delivered,
 * replaced and reset. The table calls `sharedItemFrom` directly, which touches no state, while the
 * last test goes through the module's store and watches it through the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deliverSharedItem, getSharedItem, resetSharedItem, sharedItemFrom, useShareIntent } from './sharedItem';

// The waiting item is module state that outlives a test; one left behind would make the next hook
// start with `hasShareIntent` true.
afterEach(() => resetSharedItem());

describe('a shared item', () => {
  it.each([
    ['a link field and a text', { url: ' https://youtu.be/a ', text: 'Watch this' }, { webUrl: 'https://youtu.be/a', text: 'Watch this' }],
    ['a plain link as text', { text: 'https://youtu.be/a' }, { webUrl: 'https://youtu.be/a', text: 'https://youtu.be/a' }],
    ['text with a link', { text: 'Watch https://vm.tiktok.com/ZM1/ now' }, { webUrl: 'https://vm.tiktok.com/ZM1/', text: 'Watch https://vm.tiktok.com/ZM1/ now' }],
    ['several links: the first', { text: 'https://youtu.be/a https://youtu.be/b' }, { webUrl: 'https://youtu.be/a', text: 'https://youtu.be/a https://youtu.be/b' }],
    ['text without a link', { text: 'hi there' }, { webUrl: null, text: 'hi there' }],
    ['a link field of another scheme, a link in the text', { url: 'javascript:alert(1)', text: 'hi https://youtu.be/c' }, { webUrl: 'https://youtu.be/c', text: 'hi https://youtu.be/c' }],
    ['a link field that hides another host', { url: 'https://youtube.com:x@evil.example/', text: 'hi' }, { webUrl: null, text: 'hi' }],
    ['a link field holding words', { url: 'see https://youtu.be/a' }, null],
    ['nothing usable', { url: '', text: '  ' }, null],
    ['fields that are not text', { url: 3, text: ['x'] }, null],
  ])('%s', (_, fields, item) => {
    expect(sharedItemFrom(fields)).toEqual(item);
  });

  it('waits until it is reset, a newer share replacing an older one', () => {
    const { result } = renderHook(() => useShareIntent());
    expect(result.current.hasShareIntent).toBe(false);
    // `act` lets the store's listener redraw the hook before `result.current` is read.
    act(() => deliverSharedItem({ text: 'https://youtu.be/a' }));
    act(() => deliverSharedItem({ text: 'https://youtu.be/b' }));
    expect(result.current.shareIntent).toEqual({ webUrl: 'https://youtu.be/b', text: 'https://youtu.be/b' });
    // An empty share leaves the waiting one alone.
    act(() => deliverSharedItem({}));
    expect(getSharedItem()?.text).toBe('https://youtu.be/b');
    act(() => result.current.resetShareIntent());
    expect(result.current).toMatchObject({ hasShareIntent: false, shareIntent: null });
  });
});
