/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import type { UserClip } from '../data/clipRecords';
import { ClipsPromoCard } from './ClipsPromoCard';
import { MyClipsSection } from './MyClipsSection';
import { newClipsBadgeText } from './NewClipsBadge';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so that prefix has to stay.
 */
const mockTrack = jest.fn();
// The arrow function looks mockTrack up at call time; handing it over directly would read it
// before it is assigned. The other telemetry exports stay real.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: (...args: unknown[]) => mockTrack(...args) }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
/**
 * Read anew on each render through the mocked hook, so a test has to assign it before it renders.
 */
let mockClips: UserClip[] = [];
jest.mock('../data/useClips', () => ({ useClips: () => ({ clips: mockClips, remove: { mutate: jest.fn() } }) }));
// Zero makes the badge render nothing beside the heading; its text is tested on the plain function
// instead.
jest.mock('../data/useNewClipsCount', () => ({ useNewClipsCount: () => 0 }));
jest.mock('../sheet/SaveClipSheet', () => ({ SaveClipSheet: () => null }));

/**
 * The number runs through the ids, so clip(2) has userClipId "uc_2" and its tile is found as
 * "clip-thumb-uc_2".
 */
const clip = (n: number): UserClip => ({
  clipId: `clip_${n}`,
  userClipId: `uc_${n}`,
  trickId: 14,
  platform: 'youtube',
  canonicalUrl: `https://youtu.be/${n}`,
  thumbnailUrl: null,
  author: `Skater ${n}`,
  note: null,
  clipTopic: null,
});

/**
 * Event names in the order they were sent, without any further arguments.
 */
const events = () => mockTrack.mock.calls.map(([name]) => name);

// Clearing the storage matters most for the promo card: the "seen" flag one test leaves behind
// would keep the card from rendering in the next.
beforeEach(() => {
  mockTrack.mockReset();
  mockPush.mockReset();
  mmkv.clearAll();
  mockClips = [];
});

// The rows sit on both sides of each limit: 0 and below give no badge, 9 is the last count shown
// as it is, and 10 is the first to become "9+".
describe('the new clips badge text', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%d → %p', (count, text) => {
    expect(newClipsBadgeText(count)).toBe(text);
  });
});

describe('the promo card', () => {
  it('reports one showing however often it redraws, and closing it keeps it away on this device', () => {
    const onTry = jest.fn();
    const { rerender, unmount } = render(<ClipsPromoCard onTry={onTry} />);
    expect(screen.getByText('Save clips')).toBeTruthy();
    // Two redraws, the second with a new callback, must leave the single event from the first
    // render.
    rerender(<ClipsPromoCard onTry={onTry} />);
    rerender(<ClipsPromoCard onTry={() => undefined} />);
    expect(events()).toEqual(['clip_promo_shown']);

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('clips-promo-card')).toBeNull();
    expect(mmkv.getString(STORAGE_KEYS.seenClipsIntro)).toBe('true');
    // Unmounting drops the card's own state, so the next render can only learn from the storage
    // that the card was closed.
    unmount();

    render(<ClipsPromoCard onTry={onTry} />);
    expect(screen.queryByTestId('clips-promo-card')).toBeNull();
    expect(events()).toEqual(['clip_promo_shown']);
    expect(onTry).not.toHaveBeenCalled();
  });

  it('"Try it" reports the tap, puts the card away for good and then hands over', () => {
    // The assertion runs inside the callback to prove the order: the flag is already stored when
    // the caller takes over.
    const onTry = jest.fn(() => expect(mmkv.getString(STORAGE_KEYS.seenClipsIntro)).toBe('true'));
    render(<ClipsPromoCard onTry={onTry} />);
    fireEvent.press(screen.getByRole('button', { name: 'TRY IT' }));
    expect(onTry).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['clip_promo_shown', 'clip_promo_tapped']);
    expect(screen.queryByTestId('clips-promo-card')).toBeNull();
  });
});

describe('the feed row of my clips', () => {
  it('shows the first three clips and "View all", counting every clip in its heading', () => {
    mockClips = [1, 2, 3, 4, 5].map(clip);
    render(<MyClipsSection onAddClip={jest.fn()} />);
    expect(screen.getByTestId('feed-my-clips-subtitle')).toHaveTextContent('5 saved');
    // The plus is a button as well, so the test id prefix picks out the tiles; "?." copes with a
    // button that has no id.
    expect(screen.getAllByRole('button').map((b) => b.props.testID).filter((id: string) => id?.startsWith('clip-thumb-'))).toEqual([
      'clip-thumb-uc_1',
      'clip-thumb-uc_2',
      'clip-thumb-uc_3',
    ]);
    expect(screen.queryByTestId('clips-empty-nudge')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'View all' }));
    expect(mockPush).toHaveBeenCalledWith('/clips');
  });

  it('with no clips offers the nudge, whose save and the plus both add a clip', () => {
    const onAddClip = jest.fn();
    render(<MyClipsSection onAddClip={onAddClip} />);
    expect(screen.getByTestId('feed-my-clips-subtitle')).toHaveTextContent('Save tutorials from any app');
    expect(screen.getByTestId('clips-empty-nudge-message')).toHaveTextContent('No clips yet — tap + to save your first one.');
    expect(screen.queryByTestId('feed-my-clips-view-all')).toBeNull();
    fireEvent.press(screen.getByTestId('clips-empty-nudge-save'));
    fireEvent.press(screen.getByTestId('feed-my-clips-add'));
    // One press on the nudge and one on the plus make two calls.
    expect(onAddClip).toHaveBeenCalledTimes(2);
  });
});
