/*
 * Checks how a raw source key becomes a credit and how the sheet presents the result. The resolver
 * groups call the pure functions directly, mostly with table rows of key and expected credit. The
 * last group renders the sheet with the bottom sheet library replaced by a fake, whose state is
 * reset before each test. Presses on links are observed through a spy on the system's URL opener,
 * so no page is really opened.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeSheet } from '@/ui/sheets/testing/fakeBottomSheet';

import { SourcesSheet } from './SourcesSheet';
import { hasSources, resolveDescriptionSource, resolveVideoSource, videoSourcesFor } from './sources';
import { VIDEO_WEB_ORIGIN } from './videoSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

beforeEach(() => fakeSheet.reset());

describe('resolveVideoSource', () => {
  // The table lookup uses the trimmed, lower-case key, but an unlisted key builds its label and
  // search link from the raw text. So ' Big Wheels ' keeps its blanks: two spaces stand before
  // "YouTube", and the query has %20 at both ends.
  test.each([
    ['a listed key', 'slalomassoc', { label: 'SlalomAssoc', icon: 'video', link: `${VIDEO_WEB_ORIGIN}/@slalomassoc` }],
    ['a listed key in capitals and blanks', '  SlalomAssoc_TV ', { label: 'SlalomAssoc', icon: 'video', link: `${VIDEO_WEB_ORIGIN}/@slalomassoc` }],
    ['the internet', 'stolen', { label: 'Internet', labelKey: 'sources.internet', icon: 'video' }],
    ['an unlisted key, kept as written', ' Big Wheels ', { label: ' Big Wheels  YouTube channel', icon: 'video', link: `${VIDEO_WEB_ORIGIN}/results?search_query=%20Big%20Wheels%20` }],
    ['a key with query characters', 'a&b=c', { label: 'a&b=c YouTube channel', icon: 'video', link: `${VIDEO_WEB_ORIGIN}/results?search_query=a%26b%3Dc` }],
    ['blanks', '   ', { label: 'Unknown', labelKey: 'sources.unknown', icon: 'video' }],
    ['nothing', null, { label: 'Unknown', labelKey: 'sources.unknown', icon: 'video' }],
  ])('%s', (_what, key, credit) => {
    expect(resolveVideoSource(key)).toEqual(credit);
  });
});

describe('resolveDescriptionSource', () => {
  // Unlike a video, a description with a blank or absent key gives null rather than an "Unknown"
  // credit, and an unlisted key is taken for a user, not a channel.
  test.each([
    ['the team', ' KIVVA ', { label: 'KIVVA team', icon: 'description' }],
    ['the team, written by itself', 'myself', { label: 'KIVVA team', icon: 'description' }],
    ['a school', 'roll_school', { label: 'Roll School', icon: 'learn', link: expect.stringContaining(VIDEO_WEB_ORIGIN) }],
    ['a user', 'Skater42', { label: 'KIVVA User Skater42', icon: 'person' }],
    ['blanks', '  ', null],
    ['nothing', undefined, null],
  ])('%s', (_what, key, credit) => {
    expect(resolveDescriptionSource(key)).toEqual(credit);
  });
});

describe('videoSourcesFor and hasSources', () => {
  it('keeps the first credit of each label', () => {
    // Both association keys resolve to the label SlalomAssoc, and a missing and an empty source
    // both resolve to Unknown, so four videos leave two credits in order of first appearance.
    expect(videoSourcesFor([{ url: 'a', source: 'slalomassoc' }, { url: 'b', source: 'slalomassoc_tv' }, { url: 'c' }, { url: 'd', source: '' }]).map((c) => c.label)).toEqual([
      'SlalomAssoc',
      'Unknown',
    ]);
    expect(videoSourcesFor(undefined)).toEqual([]);
  });

  // A video counts even without a source, since it would still be credited as Unknown; a
  // description source of blanks does not count.
  test.each([
    ['a description source', { descriptionSource: 'kivva', videos: [] }, true],
    ['a video', { descriptionSource: null, videos: [{ url: 'x' }] }, true],
    ['blanks and no videos', { descriptionSource: '   ', videos: [] }, false],
  ])('%s', (_what, trick, has) => {
    expect(hasSources(trick)).toBe(has);
  });
});

describe('SourcesSheet', () => {
  it('lists the video credits under one caption and the description credit, links opening with the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <SourcesSheet
        visible
        onClose={() => undefined}
        videos={[{ url: 'a' }, { url: 'b' }, { url: 'c' }]}
        descriptionSource="Skater42"
      />,
    );
    // The singular caption follows the number of credits, not of videos: three videos without a
    // source merge into one Unknown credit.
    expect(screen.getByText('Video provided by:')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the three credits were
    // merged.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('Description provided by:')).toBeTruthy();
    // A credit without a link is no link.
    expect(screen.queryByRole('link')).toBeNull();
    open.mockRestore();
  });

  it('opens a listed credit page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SourcesSheet visible onClose={() => undefined} videos={[{ url: 'a', source: 'mika_slalom' }, { url: 'b', source: 'stolen' }]} descriptionSource={null} />);
    // Two different credits, one of them without a link, call for the plural caption.
    expect(screen.getByText('Videos provided by:')).toBeTruthy();
    expect(screen.queryByText('Description provided by:')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Mika Slalom' }));
    expect(open).toHaveBeenCalledWith(`${VIDEO_WEB_ORIGIN}/@mikaslalom`);
    open.mockRestore();
  });
});
