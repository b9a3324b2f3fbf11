/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { render, screen } from '@testing-library/react-native';

import type { UserClip } from '../data/clipRecords';
import { TrickClipsScreen } from '../trick/TrickClipsScreen';
import { MyClipsScreen } from './MyClipsScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The arrow around mockTrack reads it when track is called,
 * by which time it has been set.
 */
const mockTrack = jest.fn();
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  // Route parameters are strings, so the id is '16' here while the trick map below is keyed by the
  // number 16.
  useLocalSearchParams: () => ({ id: '16' }),
}));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The require sits inside the factory because a lifted factory cannot use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('../sheet/SaveClipSheet', () => ({ SaveClipSheet: () => null }));
// Gives the opener back unchanged, so a press on the add button would open the sheet directly.
jest.mock('../share/useOpenSaveClip', () => ({ useOpenSaveClip: (open: () => void) => open }));
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  // One trick is enough: its id matches both the route parameter and the sample clip, and its
  // title is what the trick screen's heading is checked for.
  useTrickMap: () => new Map([[16, { id: 16, title: 'Criss-Cross', categoryId: 'SLALOM' }]]),
}));
/**
 * Drives both connectivity flags. It is read at each call of the hook, so a case has to set it
 * before rendering.
 */
let mockOnline = true;
jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: mockOnline, isInternetReachable: mockOnline }),
}));

/**
 * Has no thumbnail, so stillsToPrefetch skips it and My clips starts no image fetch in these
 * tests.
 */
const clip: UserClip = {
  clipId: 'clip_1',
  userClipId: 'uc_1',
  trickId: 16,
  platform: 'youtube',
  canonicalUrl: 'https://youtu.be/x',
  thumbnailUrl: null,
  author: 'Mika',
  note: null,
  clipTopic: null,
};
/**
 * The query fields that the two mocked data hooks vary from case to case.
 */
interface LoadState {
  isPending: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  isError: boolean;
}
const FIRST_LOAD: LoadState = { isPending: true, fetchStatus: 'fetching', isError: false };
/**
 * Pending like a first load, but paused: no request is running, so the screens are expected to
 * show the failure and not a loader that might never end.
 */
const HELD_BACK: LoadState = { isPending: true, fetchStatus: 'paused', isError: false };
/**
 * Next to an empty list this is a first load that failed; next to a clip it is a failed refresh of
 * a list already held.
 */
const FAILED: LoadState = { isPending: false, fetchStatus: 'idle', isError: true };
const ANSWERED: LoadState = { isPending: false, fetchStatus: 'idle', isError: false };

/**
 * The mocked hook spreads this at each call, so a case replaces the whole object before it
 * renders.
 */
let mockList = { clips: [] as UserClip[], ...ANSWERED };
jest.mock('../data/useClips', () => ({ useClips: () => ({ ...mockList, error: null, refetch: jest.fn(), remove: { mutate: jest.fn() } }) }));
let mockTrick = { mine: [] as UserClip[], community: [], ...ANSWERED };
jest.mock('../trick/useTrickClips', () => ({ useTrickClips: () => ({ ...mockTrick, error: null, refetch: jest.fn() }) }));

// Only the tracker and the connection are reset. The two mocked lists keep their last value, so
// each case assigns the one its screen reads.
beforeEach(() => {
  mockTrack.mockReset();
  mockOnline = true;
});

/**
 * Returns the ids found in the order they were passed, not in screen order, so expected lists
 * follow the order of PARTS.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const PARTS = ['my-clips-loading', 'load-failure-screen', 'load-failure-banner', 'clips-empty-state', 'my-clips-chips', 'my-clips-add'];

describe('My clips shows', () => {
  // Each row gives the title, the mocked list, the connection and the exact parts expected, so a
  // part left out of the last list must be absent. The same failed load with one clip held gives a
  // banner while online and no notice while offline.
  it.each<[string, typeof mockList, boolean, string[]]>([
    ['a loader and no add button on the first load', { clips: [], ...FIRST_LOAD }, true, ['my-clips-loading']],
    ['the failure screen when nothing could be loaded', { clips: [], ...FAILED }, true, ['load-failure-screen', 'my-clips-add']],
    ['the offline screen, not a loader, for a first load while offline', { clips: [], ...HELD_BACK }, false, ['load-failure-screen', 'my-clips-add']],
    ['the offline screen, not a loader, for a first load the cache holds back for the connection', { clips: [], ...HELD_BACK }, true, ['load-failure-screen', 'my-clips-add']],
    ['a banner above the clips it still holds', { clips: [clip], ...FAILED }, true, ['load-failure-banner', 'my-clips-chips', 'my-clips-add']],
    ['the clips it holds without a notice while offline', { clips: [clip], ...FAILED }, false, ['my-clips-chips', 'my-clips-add']],
    ['the empty state without clips', { clips: [], ...ANSWERED }, true, ['clips-empty-state', 'my-clips-add']],
  ])('%s', (_, list, online, parts) => {
    mockList = list;
    mockOnline = online;
    render(<MyClipsScreen />);
    expect(shown(PARTS)).toEqual(parts);
  });

  it('reports its opening once, however often it redraws', () => {
    mockList = { clips: [clip], ...ANSWERED };
    const { rerender } = render(<MyClipsScreen />);
    rerender(<MyClipsScreen />);
    // Filtered by name, since other events would reach the same mock.
    expect(mockTrack.mock.calls.filter(([name]) => name === 'my_clips_opened')).toHaveLength(1);
  });
});

describe("a trick's clips screen", () => {
  it('offers the add button while its clips still load, under the trick title', () => {
    mockTrick = { mine: [], community: [], ...FIRST_LOAD };
    render(<TrickClipsScreen />);
    // Unlike My clips, which holds the add button back during its first load, this screen shows
    // both at once.
    expect(shown(['trick-clips-loading', 'my-clips-add'])).toEqual(['trick-clips-loading', 'my-clips-add']);
    expect(screen.getByTestId('scaffold-title-left')).toHaveTextContent('Criss-Cross');
  });

  it.each<[string, LoadState]>([
    ['neither own nor community clips came', FAILED],
    ['the first load waits for the connection', HELD_BACK],
  ])('fills the screen with the failure when %s', (_, load) => {
    mockTrick = { mine: [], community: [], ...load };
    render(<TrickClipsScreen />);
    // The loader and the empty nudge are looked for as well, so the case fails if a load that
    // brought nothing is shown as a trick without clips.
    expect(shown(['trick-clips-loading', 'load-failure-screen', 'clips-empty-nudge', 'my-clips-add'])).toEqual(['load-failure-screen', 'my-clips-add']);
  });
});
