import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { TrickVideo } from '@/core/api';
import { track } from '@/core/telemetry';

import { bandHeight, OVERLAY_FADE_MS, VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock", hence these names and the plain aliases further down.
 */
const mockSurfaces: VideoSurfaceProps[] = [];
const mockSeekBy = jest.fn();
const mockMounts = { count: 0 };

jest.mock('./VideoSurface', () => {
  // Required inside the factory, since imported bindings from outside are not allowed there.
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoSurface: (props: VideoSurfaceProps) => {
      mockSurfaces.push(props);
      // Gives the player's ref a `seekBy` that the tests can watch.
      useImperativeHandle(props.ref, () => ({ seekBy: mockSeekBy }));
      // The empty dependency list makes this count mounts, not renders, which is how the tests
      // tell a reloaded surface from one that only got new props.
      useEffect(() => {
        mockMounts.count += 1;
      }, []);
      return <View testID="surface" />;
    },
  };
});

const surfaces = mockSurfaces;
const seekBy = mockSeekBy;
/**
 * Read afresh on each call, because callbacks and props held from an earlier render may be out of
 * date.
 */
const lastSurface = () => surfaces[surfaces.length - 1];
/**
 * The first and third entries share a video id, and 4.5 and 4.9 both round down to 4, so the
 * player treats them as the same page. The second has another id.
 */
const VIDEOS: TrickVideo[] = [
  { url: 'https://youtu.be/aaaaaaaaaaa', source: 'slalomassoc', skipValue: 4.5 },
  { url: 'https://youtu.be/bbbbbbbbbbb', source: 'mika_slalom' },
  { url: 'https://youtu.be/aaaaaaaaaaa', source: 'other', skipValue: 4.9 },
];

async function started(videos: TrickVideo[], trickId?: number) {
  const ref = createRef<VideoPlayerHandle>();
  render(<VideoPlayer videos={videos} trickId={trickId} ref={ref} />);
  fireEvent.press(screen.getByTestId('video-band-thumbnail'));
  // The surface's code arrives asynchronously even when mocked, so it is not there right after the
  // press.
  await screen.findByTestId('surface');
  return ref;
}

const ready = () => act(() => lastSurface().onReady?.());

/** Reports ready and lets the cover fade out. */
function readyAndFaded() {
  // Fake timers start only here, after the waiting in `started` is over, and before ready is
  // reported, so that the cover's timer is a fake one the test can advance.
  jest.useFakeTimers();
  ready();
  act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS));
  expect(screen.queryByTestId('video-loading')).toBeNull();
}

// Restores real timers even when a test fails midway, since the next `started` waits on them.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Emptied in place: the mock pushes into this same array, so a new one would never receive
  // anything.
  surfaces.length = 0;
  mockMounts.count = 0;
  seekBy.mockClear();
  (track as jest.Mock).mockClear();
});

describe('VideoPlayer', () => {
  it('shows the thumbnail until started, then the surface muted at the start offset under the loader', async () => {
    render(<VideoPlayer videos={[VIDEOS[0]]} />);
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    expect(screen.queryByTestId('surface')).toBeNull();
    fireEvent.press(screen.getByTestId('video-band-thumbnail'));
    await screen.findByTestId('surface');
    expect(lastSurface()).toMatchObject({ start: 4.5, play: true, muted: true });
    // A single video gets no strip, as there is nothing to choose between.
    expect(screen.queryByTestId('video-strip')).toBeNull();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    readyAndFaded();
  });

  it('shows a neutral empty band for a link without a video id', () => {
    // The first entry is the selected one and has no usable id, so the band is empty even though
    // the second could be played.
    render(<VideoPlayer videos={[{ url: 'https://vimeo.com/1' }, VIDEOS[1]]} />);
    expect(screen.getByTestId('video-band-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('steps frames paused and flips play and pause, following the page states too', async () => {
    await started([VIDEOS[0]]);
    ready();
    // The step itself pauses: `play` was true until the press, and no state has been reported by
    // the surface.
    fireEvent.press(screen.getByLabelText('Next frame'));
    expect(seekBy).toHaveBeenLastCalledWith(0.05);
    expect(lastSurface().play).toBe(false);
    fireEvent.press(screen.getByLabelText('Prev frame'));
    expect(seekBy).toHaveBeenLastCalledWith(-0.25);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(lastSurface().play).toBe(true);
    act(() => lastSurface().onStateChange?.('paused'));
    expect(screen.getByLabelText('Play')).toBeTruthy();
    // Buffering is neither play nor pause, so the paused state reported just before must survive
    // it.
    act(() => lastSurface().onStateChange?.('buffering'));
    expect(lastSurface().play).toBe(false);
    act(() => lastSurface().onStateChange?.('playing'));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('names in the strip the party the sources table credits, never a key it does not list', async () => {
    await started([
      { url: 'https://youtu.be/aaaaaaaaaaa', source: 'stolen' },
      { url: 'https://youtu.be/bbbbbbbbbbb', source: ' SlalomAssoc_TV ' },
      { url: 'https://youtu.be/ccccccccccc', source: 'other' },
      { url: 'https://youtu.be/ddddddddddd' },
    ]);
    // The pattern matches any non-empty text, so a tile without a caption gives null rather than
    // an empty string.
    const caption = (index: number) => within(screen.getByTestId(`video-tile-${index}`)).queryByText(/./)?.props.children ?? null;
    expect([0, 1, 2, 3].map(caption)).toEqual(['By Internet', 'By SlalomAssoc', null, null]);
  });

  it('switches videos through the strip, reporting the choice and loading the new page', async () => {
    await started(VIDEOS, 16);
    expect(screen.getAllByLabelText(/^Video \d of 3$/)).toHaveLength(3);
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('video-tile-0'));
    readyAndFaded();
    // Another video id means another key for the surface: the old one is unmounted and a second is
    // mounted, and the cover returns until that one reports ready.
    fireEvent.press(screen.getByTestId('video-tile-1'));
    expect(track).toHaveBeenCalledWith('trick_video_selected', { trick_id: 16, index: 1 });
    expect(lastSurface().video).toBe(VIDEOS[1]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(mockMounts.count).toBe(2);
  });

  it('does not leave the loader over a playing video when the chosen tile loads the same page', async () => {
    await started(VIDEOS);
    readyAndFaded();
    // Choosing the tile already selected compares the video with itself, so the ready state is
    // kept here too.
    fireEvent.press(screen.getByTestId('video-tile-0'));
    // Same id, and 4.9 s starts at the same whole second as 4.5 s.
    fireEvent.press(screen.getByTestId('video-tile-2'));
    // Nothing reports ready a second time in this test, so a cover brought back by the choice
    // would still be showing.
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(mockMounts.count).toBe(1);
  });

  it('goes back to the thumbnail on reset and plays the last chosen video again', async () => {
    const ref = await started(VIDEOS);
    fireEvent.press(screen.getByTestId('video-tile-1'));
    // Reset removes the surface but leaves the selected index alone, which is why playing again
    // brings back the second video and not the first.
    act(() => ref.current!.reset());
    expect(screen.queryByTestId('surface')).toBeNull();
    expect(screen.getByTestId('video-band-thumbnail')).toBeTruthy();
    act(() => ref.current!.play());
    await screen.findByTestId('surface');
    expect(lastSurface().video).toBe(VIDEOS[1]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('sizes the band 16:9', () => {
    // 375 × 9 / 16 is 210.94, which rounds to 211.
    expect(bandHeight(375)).toBe(211);
    expect(bandHeight(0)).toBe(0);
  });
});
