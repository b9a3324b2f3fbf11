/*
 * Exercises the module-level slot through mounted hooks that stand in for save sheets: one starts
 * waiting, a pick is set, and spies show who received it. The slot and the waiting sheet outlive a
 * test, so they are cleared after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ClipDestination } from './clipDestination';
import { clearPendingDestination, setPendingDestination, usePendingDestination } from './pendingDestination';

const FISH: ClipDestination = { kind: 'trick', trickId: 14, title: 'Fish' };

afterEach(clearPendingDestination);

/**
 * `wait` is read once, after the first render, and stays usable because the hook memoises it on an
 * id that does not change.
 */
function sheet() {
  const receive = jest.fn();
  const view = renderHook(() => usePendingDestination(receive));
  return { receive, wait: view.result.current, view };
}

describe('the hand-over of a picked destination', () => {
  it('reaches only the sheet that opened the picker, once, while other sheets stay in place', () => {
    const feed = sheet();
    const myClips = sheet();
    act(() => myClips.wait());

    act(() => setPendingDestination(FISH));
    expect(myClips.receive).toHaveBeenCalledWith(FISH);
    expect(feed.receive).not.toHaveBeenCalled();

    // The slot is empty again: a later pick with nobody waiting reaches nobody.
    act(() => setPendingDestination({ kind: 'topic', topic: 'gear' }));
    expect(myClips.receive).toHaveBeenCalledTimes(1);
    expect(feed.receive).not.toHaveBeenCalled();
  });

  it('made after the waiting sheet closed reaches no other sheet', () => {
    const first = sheet();
    act(() => first.wait());
    // Unmounting removes the receiver but not the waiter, so the pick below finds nobody to call
    // and stays in the slot.
    first.view.unmount();
    act(() => setPendingDestination({ kind: 'suggest', name: 'Mabrouk' }));
    expect(first.receive).not.toHaveBeenCalled();

    // A sheet that never asked does not take it.
    const other = sheet();
    expect(other.receive).not.toHaveBeenCalled();
  });

  it('keeps the sheet waiting across its re-renders', () => {
    const waiting = sheet();
    act(() => waiting.wait());
    waiting.view.rerender({});
    act(() => setPendingDestination(FISH));
    expect(waiting.receive).toHaveBeenCalledTimes(1);
  });
});
