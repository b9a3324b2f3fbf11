/*
 * Checks the community block from outside: its tiles, ad and long press, and above all when its
 * impression timer runs. The flags, the ad and the impression module are replaced by mocks, so the
 * tests see only when the block polls and with what. Fake timers move the clock by exact amounts,
 * and a timer count of 0 proves that nothing is left running.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CommunityClip } from './communityClip';
import { CommunityClips, IMPRESSION_POLL_MS } from './CommunityClips';

/**
 * The tests change this object in place, and the mocked hook hands it out at render, so a flag has
 * to be set before rendering.
 */
const mockFlags = { enabled: true, communityEnabled: true };
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), useClipsFlags: () => mockFlags }));
jest.mock('@/ui/ads', () => {
  const { Text } = jest.requireActual('react-native');
  return { AdBanner: ({ placement }: { placement: string }) => <Text>{`ad:${placement}`}</Text> };
});
/**
 * Plays the register of counted clips: a test adds an id here to have that clip count as seen.
 */
const mockSeen = new Set<string>();
const mockPoll = jest.fn();
jest.mock('./clipImpressions', () => ({
  hasUnseenClips: (ids: string[]) => ids.some((id) => !mockSeen.has(id)),
  pollClipImpressions: (...args: unknown[]) => mockPoll(...args),
}));

const community = (n: number, saveCount: number): CommunityClip => ({
  clipId: `clip_${n}`,
  platform: 'tiktok',
  canonicalUrl: `https://www.tiktok.com/@a/video/${n}`,
  thumbnailUrl: null,
  author: 'Night Rollers',
  saveCount,
});
const CLIPS = [community(1, 0), community(2, 12)];

beforeEach(() => {
  // Has to come before the render, so that the block's interval is set on the fake clock.
  jest.useFakeTimers();
  mockSeen.clear();
  mockPoll.mockReset();
  Object.assign(mockFlags, { enabled: true, communityEnabled: true });
});
afterEach(() => jest.useRealTimers());

describe('community clips', () => {
  it('shows save counts without the MINE pill, hands a long-pressed clip over, and has its ad', () => {
    const onReport = jest.fn();
    render(<CommunityClips clips={CLIPS} surface="trick_clips" onReport={onReport} />);
    expect(screen.getByText('Community clips')).toBeTruthy();
    expect(screen.getAllByTestId('clip-thumb-saves')).toHaveLength(2);
    // A clip nobody has saved still shows its count, as a zero.
    expect(screen.getByText('\u2605 0')).toBeTruthy();
    expect(screen.queryByText('MINE')).toBeNull();
    expect(screen.getByText('ad:clipsCommunity')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Night Rollers on TikTok, saved 12' }), 'longPress');
    // The tile's shape carries the shared clip's id in both id fields and no trick.
    expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ clipId: 'clip_2', userClipId: 'clip_2', trickId: null }));
  });

  it('looks once a second while a clip is uncounted, first one period after showing, then stops', () => {
    render(<CommunityClips clips={CLIPS} surface="trick_detail" />);
    // At 999 ms nothing has been polled; the next millisecond completes the first period.
    act(() => jest.advanceTimersByTime(IMPRESSION_POLL_MS - 1));
    expect(mockPoll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPoll).toHaveBeenCalledTimes(1);
    const [items, surface, windowHeight] = mockPoll.mock.calls[0];
    expect(items.map((item: { clipId: string }) => item.clipId)).toEqual(['clip_1', 'clip_2']);
    expect([surface, windowHeight > 0]).toEqual(['trick_detail', true]);

    // Both clips now count as seen, so the next tick clears the interval instead of polling. Three
    // more periods therefore leave the call count at 1 and no timer behind.
    mockSeen.add('clip_1').add('clip_2');
    act(() => jest.advanceTimersByTime(IMPRESSION_POLL_MS * 3));
    expect(mockPoll).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the community switch off', { communityEnabled: false }, CLIPS],
    ['no clips', {}, []],
  ])('with %s shows no heading, no ad and keeps no timer', (_, flags, clips) => {
    Object.assign(mockFlags, flags);
    render(<CommunityClips clips={clips} surface="trick_clips" />);
    expect(screen.queryByTestId('community-clips')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Unlike the cases above, the block is shown here; only the timer is spared.
  it('keeps no timer when every clip was counted earlier in the run', () => {
    mockSeen.add('clip_1').add('clip_2');
    render(<CommunityClips clips={CLIPS} surface="trick_clips" />);
    expect(screen.getByTestId('community-clips')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
