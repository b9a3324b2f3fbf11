/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '@/core/api';

import type { UserClip } from '../data/clipRecords';
import { ClipActionsSheet } from './ClipActionsSheet';
import { clipTileLabel, platformLabel, shortAuthor } from './clipTileText';
import { openClip } from './openClip';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

/**
 * babel-jest lifts the `jest.mock` calls above the imports and lets a factory use an outer
 * variable like this one only if its name starts with `mock`. The factories read these variables
 * inside the hooks, at render time, when the constants are already set.
 */
const mockRemove = jest.fn();
jest.mock('../data/useClips', () => ({ useClips: () => ({ remove: { mutate: mockRemove } }) }));
const mockReport = jest.fn();
jest.mock('./useReportClip', () => ({ useReportClip: () => mockReport }));
// An own clip mounts the save sheet beside its actions even when not editing. Rendering nothing
// keeps its own dependencies out of these tests.
jest.mock('../sheet/SaveClipSheet', () => ({ SaveClipSheet: () => null }));
const mockShow = jest.fn();
// Only `useToast` is replaced; the rest of the module stays real.
jest.mock('@/ui/ToastProvider', () => ({ ...jest.requireActual('@/ui/ToastProvider'), useToast: () => ({ show: mockShow }) }));

/**
 * A saved clip of the skater's own unless overridden. `over` is spread last, so an explicit null,
 * as in `author: null`, wins over the default.
 */
const clip = (over: Partial<UserClip> = {}): UserClip => ({
  clipId: 'clip_5',
  userClipId: 'uc_5',
  trickId: 14,
  platform: 'youtube',
  canonicalUrl: 'https://youtu.be/Kv3fTq9WmZe',
  thumbnailUrl: 'https://i.example/x.jpg',
  author: 'Mika Slalom',
  note: null,
  clipTopic: null,
  ...over,
});

describe('the tile texts', () => {
  // The limit of 14 counts the ellipsis: 15 letters become 13 plus one ellipsis character, 14
  // again.
  it.each([
    ['several words: the first', 'Mika Slalom Crew', 'Mika'],
    ['blanks around', '  lev.skates  ', 'lev.skates'],
    ['exactly 14 units stay whole', 'abcdefghijklmn', 'abcdefghijklmn'],
    ['15 units are cut to 13 and an ellipsis', 'abcdefghijklmno', 'abcdefghijklm\u2026'],
  ])('short author, %s', (_, author, short) => {
    expect(shortAuthor(author)).toBe(short);
  });

  // Without an author the platform's name stands in, which is why it appears twice in "Web on
  // Web". A code with no listed name is shown as it is, and a save count of 0 is still spoken.
  it.each([
    ['a named creator', clip(), undefined, 'Mika Slalom on YouTube'],
    ['no author: the platform', clip({ author: null, platform: 'other' }), undefined, 'Web on Web'],
    ['an unlisted platform code', clip({ author: null, platform: 'vimeo' as UserClip['platform'] }), undefined, 'vimeo on vimeo'],
    ['a save count of 0', clip({ platform: 'tiktok' }), 0, 'Mika Slalom on TikTok, saved 0'],
  ])('label, %s', (_, shown, saveCount, label) => {
    expect(clipTileLabel(shown, saveCount)).toBe(label);
  });

  it('names the four platforms', () => {
    expect(['youtube', 'tiktok', 'instagram', 'other'].map(platformLabel)).toEqual(['YouTube', 'TikTok', 'Instagram', 'Web']);
  });
});

describe('openClip', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const recordOpen = jest.spyOn(api.clips, 'recordOpen');
  // The spies are shared by the whole block, so each case drops the earlier calls and answers and
  // starts from two calls that succeed.
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    recordOpen.mockReset().mockResolvedValue(undefined);
  });

  // The third column lists the ids sent to be counted. Counting does not depend on the link being
  // accepted: the refused row still records `clip_5`, though `openURL` is never called.
  it.each([
    ['a saved clip: counted, then opened', clip(), ['clip_5'], 'opened'],
    ['no clip id: opened, not counted', clip({ clipId: '' }), [], 'opened'],
    ['a save still waiting: opened, its made-up id not sent', clip({ clipId: 'optimistic-1-2', userClipId: 'optimistic-1-2' }), [], 'opened'],
    ['another scheme: refused', clip({ canonicalUrl: 'javascript:alert(1)' }), ['clip_5'], 'refused'],
  ])('%s', async (_, shown, recorded, outcome) => {
    expect(await openClip(shown)).toBe(outcome);
    expect(recordOpen.mock.calls.map(([id]) => id)).toEqual(recorded);
    expect(openURL).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
  });

  // Both calls reject here, yet the promise resolves to `failed`. Callers drop this promise with
  // `void`, so a rejection would surface as an unhandled one.
  it('never fails towards its caller', async () => {
    recordOpen.mockRejectedValue(new Error('offline'));
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openClip(clip())).resolves.toBe('failed');
  });
});

describe('ClipActionsSheet', () => {
  beforeEach(() => {
    mockRemove.mockReset();
    mockReport.mockReset();
  });
  // Labels come back in the order rendered, so comparing with `toEqual` checks the order of the
  // rows as well as which are offered.
  const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

  it.each([
    ['own clip', clip(), false, ['Open original', 'Edit', 'Report', 'Remove']],
    ['community clip', clip(), true, ['Open original', 'Report']],
    ['save still waiting', clip({ userClipId: 'optimistic-1-2', clipId: 'optimistic-1-2' }), false, ['Open original']],
  ])('offers for a %s: %p', (_, shown, community, labels) => {
    render(<ClipActionsSheet clip={shown} visible community={community} onClose={jest.fn()} />);
    expect(rows()).toEqual(labels);
  });

  it('reports with the chosen reason and closes at once; reporting again sends again', () => {
    const onClose = jest.fn();
    const first = render(<ClipActionsSheet clip={clip()} visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('clip-action-report'));
    expect(rows()).toEqual(['Not skating', 'Spam or misleading', 'Broken or unavailable', "I'm the creator — remove this"]);
    fireEvent.press(screen.getByTestId('clip-report-creator_takedown'));
    expect(mockReport).toHaveBeenCalledWith({ clipId: 'clip_5', reason: 'creator_takedown' });
    expect(onClose).toHaveBeenCalledTimes(1);

    // `onClose` is a bare mock, so the sheet stays mounted and on the report reasons after
    // closing. Unmounting does what a real caller does, and the second render starts at the
    // actions again. The expected count of 2 shows that the sheet itself holds back no repeat.
    first.unmount();
    render(<ClipActionsSheet clip={clip()} visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('clip-action-report'));
    fireEvent.press(screen.getByTestId('clip-report-creator_takedown'));
    expect(mockReport).toHaveBeenCalledTimes(2);
  });

  it('refuses to open a link of another scheme, with a toast', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    const onClose = jest.fn();
    render(<ClipActionsSheet clip={clip({ canonicalUrl: 'javascript:alert(1)' })} visible community onClose={onClose} />);
    fireEvent.press(screen.getByTestId('clip-action-open'));
    // The real opening hook runs here, with just the toast faked. The toast comes after the
    // asynchronous refusal, hence the wait, while the sheet has already closed on the press.
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith("This link can't be opened.", { icon: 'close' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('removes the own copy and closes at once', () => {
    const onClose = jest.fn();
    render(<ClipActionsSheet clip={clip()} visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('clip-action-remove'));
    // `uc_5` is the `userClipId`; getting `clip_5` here would mean the shared clip's id was sent.
    expect(mockRemove).toHaveBeenCalledWith('uc_5');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
