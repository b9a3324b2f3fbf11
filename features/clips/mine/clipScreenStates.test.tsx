/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { render, screen } from '@testing-library/react-native';

import type { LoadFailureVariant } from '@/core/connectivity';

import type { UserClip } from '../data/clipRecords';
import { TrickClipsScreen } from '../trick/TrickClipsScreen';
import { MyClipsScreen } from './MyClipsScreen';

const mockTrack = jest.fn();
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: (...args: unknown[]) => mockTrack(...args) }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useLocalSearchParams: () => ({ id: '16' }),
}));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('../sheet/SaveClipSheet', () => ({ SaveClipSheet: () => null }));
jest.mock('../share/useOpenSaveClip', () => ({ useOpenSaveClip: (open: () => void) => open }));
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  useTrickMap: () => new Map([[16, { id: 16, title: 'Criss-Cross', categoryId: 'SLALOM' }]]),
}));
let mockVariant: LoadFailureVariant = 'none';
jest.mock('@/core/connectivity', () => ({ ...jest.requireActual('@/core/connectivity'), useLoadFailure: () => mockVariant }));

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
let mockList = { clips: [] as UserClip[], isLoading: false, isError: false };
jest.mock('../data/useClips', () => ({ useClips: () => ({ ...mockList, refetch: jest.fn(), remove: { mutate: jest.fn() } }) }));
let mockTrick = { mine: [] as UserClip[], community: [], isLoading: false, isError: false };
jest.mock('../trick/useTrickClips', () => ({ useTrickClips: () => ({ ...mockTrick, error: null, refetch: jest.fn() }) }));

beforeEach(() => {
  mockTrack.mockReset();
  mockVariant = 'none';
});

const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const PARTS = ['my-clips-loading', 'load-failure-screen', 'load-failure-banner', 'clips-empty-state', 'my-clips-chips', 'my-clips-add'];

describe('My clips shows', () => {
  it.each<[string, typeof mockList, LoadFailureVariant, string[]]>([
    ['a loader and no add button on the first load', { clips: [], isLoading: true, isError: false }, 'none', ['my-clips-loading']],
    ['the failure screen when nothing could be loaded', { clips: [], isLoading: false, isError: true }, 'backend-generic', ['load-failure-screen', 'my-clips-add']],
    ['a banner above the clips it still holds', { clips: [clip], isLoading: false, isError: true }, 'offline', ['load-failure-banner', 'my-clips-chips', 'my-clips-add']],
    ['the empty state without clips', { clips: [], isLoading: false, isError: false }, 'none', ['clips-empty-state', 'my-clips-add']],
  ])('%s', (_, list, variant, parts) => {
    mockList = list;
    mockVariant = variant;
    render(<MyClipsScreen />);
    expect(shown(PARTS)).toEqual(parts);
  });

  it('reports its opening once, however often it redraws', () => {
    mockList = { clips: [clip], isLoading: false, isError: false };
    const { rerender } = render(<MyClipsScreen />);
    rerender(<MyClipsScreen />);
    expect(mockTrack.mock.calls.filter(([name]) => name === 'my_clips_opened')).toHaveLength(1);
  });
});

describe("a trick's clips screen", () => {
  it('offers the add button while its clips still load, under the trick title', () => {
    mockTrick = { mine: [], community: [], isLoading: true, isError: false };
    render(<TrickClipsScreen />);
    expect(shown(['trick-clips-loading', 'my-clips-add'])).toEqual(['trick-clips-loading', 'my-clips-add']);
    expect(screen.getByTestId('scaffold-title-left')).toHaveTextContent('Criss-Cross');
  });

  it('fills the screen with the failure when neither own nor community clips came', () => {
    mockTrick = { mine: [], community: [], isLoading: false, isError: true };
    mockVariant = 'backend-generic';
    render(<TrickClipsScreen />);
    expect(shown(['load-failure-screen', 'clips-empty-nudge', 'my-clips-add'])).toEqual(['load-failure-screen', 'my-clips-add']);
  });
});
