/*
 * Drives the bridge hook without a real page: texts are handed to receive as if the page had
 * posted them, and a mock send records the commands that come back. The tests follow the page's
 * life from loading through ready to a reload, since commands may flow only between ready and the
 * next start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePlayerBridge, type PlayerBridgeOptions } from './usePlayerBridge';

/**
 * Play and muted default to true, the state the page starts in by itself, so a ready message
 * causes no commands unless a test changes the props.
 */
function setup(initial: Partial<PlayerBridgeOptions> = {}) {
  const send = jest.fn();
  const onReady = jest.fn();
  const onStateChange = jest.fn();
  // Each rerender starts again from the defaults instead of keeping earlier props: rerender({
  // play: false }) also means muted is true.
  const hook = renderHook((props: Partial<PlayerBridgeOptions>) => usePlayerBridge({ play: true, muted: true, send, onReady, onStateChange, ...props }), {
    initialProps: initial,
  });
  return { ...hook, send, onReady, onStateChange };
}

describe('usePlayerBridge', () => {
  it('sends nothing before the page is ready, then brings the page to what was asked meanwhile', () => {
    const { result, rerender, send, onReady } = setup();
    rerender({ play: false, muted: false });
    act(() => result.current.seekBy(0.05));
    expect(send).not.toHaveBeenCalled();
    act(() => result.current.receive('{"type":"ready"}'));
    expect(onReady).toHaveBeenCalledTimes(1);
    // The early seek is dropped, not queued; only the play and mute state is caught up on ready.
    expect(send.mock.calls).toEqual([['pause'], ['unmute']]);
  });

  it('turns input changes and seeks into commands once ready, and stops again when the page reloads', () => {
    const { result, rerender, send } = setup();
    act(() => result.current.receive('{"type":"ready"}'));
    expect(send).not.toHaveBeenCalled();
    rerender({ play: false });
    rerender({ play: true, muted: false });
    act(() => result.current.seekBy(-0.25));
    act(() => result.current.seekBy(Number.NaN));
    // The NaN seek is missing because only finite seconds are sent.
    expect(send.mock.calls).toEqual([['pause'], ['play'], ['unmute'], ['seek', -0.25]]);
    act(() => result.current.pageStarted());
    rerender({ play: false, muted: false });
    act(() => result.current.seekBy(1));
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('stays one object across renders, so a surface does not take each render for a new page', () => {
    const { result, rerender } = setup();
    const first = result.current;
    rerender({ play: false });
    // Holds only while the hook's callbacks keep empty dependency lists and read current props
    // through a ref.
    expect(result.current).toBe(first);
  });

  it('passes state names on and ignores errors and anything not of the page shapes', () => {
    const { result, send, onReady, onStateChange } = setup();
    // The error message is well formed but has no callback; the other texts fail parsing, for
    // instance through an extra key or a state given as text.
    for (const text of ['not json', '{"type":"error","data":150}', '{"type":"ready","x":1}', '{"type":"state","state":"2"}', 42, null, '{"type":"seek"}']) {
      act(() => result.current.receive(text));
    }
    expect(onReady).not.toHaveBeenCalled();
    expect(onStateChange).not.toHaveBeenCalled();
    act(() => result.current.receive('{"type":"state","state":2}'));
    act(() => result.current.receive('{"type":"state","state":7}'));
    // Code 2 has a name, while 7 has none and passes as its decimal text.
    expect(onStateChange.mock.calls).toEqual([['paused'], ['7']]);
    expect(send).not.toHaveBeenCalled();
  });
});
