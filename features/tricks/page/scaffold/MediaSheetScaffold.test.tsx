/*
 * Checks the scaffold from outside: band taps, the two ways into and three ways out of full
 * screen, the media placeholders and the room left for the pinned bar. Layout events and the
 * system back do not happen by themselves here, so `layout` and `pressBack` play the platform's
 * part. The back handler is mocked, and the listeners it was given are read from the mock's
 * records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MediaSheetScaffold, type MediaSheetHandle } from './MediaSheetScaffold';

/** Presses the system back: the newest listener first, as the platform does; true when one took it. */
function pressBack(): boolean {
  // `mock.calls` and `mock.results` run in parallel: the same index gives a listener and the
  // subscription returned for it. A subscription whose `remove` was called no longer counts.
  const listeners = (BackHandler.addEventListener as jest.Mock).mock.results
    .map((result, index) => ({ remove: result.value.remove as jest.Mock, listener: (BackHandler.addEventListener as jest.Mock).mock.calls[index][1] as () => boolean }))
    .filter(({ remove }) => remove.mock.calls.length === 0);
  // `some` stops at the first listener that returns true, so older ones are not asked once the
  // press is taken.
  return listeners.reverse().some(({ listener }) => listener());
}

beforeEach(() => {
  // Each subscription gets its own `remove` spy; a shared one would make all listeners look
  // removed after the first removal.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }));
});
afterEach(() => jest.restoreAllMocks());

function layout() {
  // The scaffold draws its frame only once it has been measured, so without this event the band
  // and the sheet would not exist.
  fireEvent(screen.getByTestId('media-scaffold'), 'layout', { nativeEvent: { layout: { width: 360, height: 800 } } });
}

function setup(props: Partial<Parameters<typeof MediaSheetScaffold>[0]> = {}) {
  const handle = createRef<MediaSheetHandle>();
  const onMediaPress = jest.fn();
  const onMediaClose = jest.fn();
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } }}>
      <MediaSheetScaffold ref={handle} media={<Text>clip</Text>} onMediaPress={onMediaPress} onMediaClose={onMediaClose} {...props}>
        <Text>content</Text>
      </MediaSheetScaffold>
    </SafeAreaProvider>,
  );
  layout();
  return { handle, onMediaPress, onMediaClose };
}

// The press alone must not switch modes; full screen starts only when the owner calls
// `revealMedia`.
test('a tap on the band reports the press and leaves the choice of full screen to the owner', () => {
  const { onMediaPress, onMediaClose } = setup();
  fireEvent.press(screen.getByTestId('media-press'));
  expect(onMediaPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('media-full-screen')).toBeNull();
  expect(onMediaClose).not.toHaveBeenCalled();
});

// The press is tried before, during and after full screen. Only the middle one is taken, and the
// close callback stays at one call.
test('the system back ends full screen once and is taken only while full screen is on', () => {
  const { handle, onMediaClose } = setup();
  expect(pressBack()).toBe(false);
  act(() => handle.current!.revealMedia());
  expect(screen.getByTestId('media-full-screen')).toBeTruthy();
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  expect(taken).toBe(true);
  expect(onMediaClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('media-band')).toBeTruthy();
  // Off again: the scaffold no longer listens, so the press goes to the screen.
  expect(pressBack()).toBe(false);
  expect(onMediaClose).toHaveBeenCalledTimes(1);
});

// Opening twice and closing once each way gives two reports, one for each end of full screen.
test('closing by the button or the handle both end full screen and report it', () => {
  const { handle, onMediaClose } = setup();
  act(() => handle.current!.revealMedia());
  fireEvent.press(screen.getByTestId('media-close'));
  act(() => handle.current!.revealMedia());
  act(() => handle.current!.closeMedia());
  expect(onMediaClose).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('media-full-screen')).toBeNull();
});

// The logo is hidden from assistive technology, so the queries must include hidden elements to
// find it. Missing media without `noMedia` leaves the band empty.
test('without media the band shows the logo; media asked for but not given draws neither', () => {
  setup({ noMedia: true, media: undefined });
  expect(screen.getByTestId('media-logo', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('media-band')).toBeNull();
  screen.unmount();
  setup({ media: undefined });
  expect(screen.queryByTestId('media-logo', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('media-band')).toBeNull();
});

// The padding is read anew at each call, because the second setup mounts another scroll view: 32
// without a bar, 110 with one.
test('the content ends with room for the pinned bar only when there is one', () => {
  setup();
  const padding = () => screen.getByTestId('media-sheet-scroll').props.contentContainerStyle.paddingBottom;
  expect(padding()).toBe(32);
  expect(screen.queryByTestId('media-bottom-bar')).toBeNull();
  screen.unmount();
  setup({ bottomBar: <Text>bar</Text> });
  expect(padding()).toBe(110);
});
