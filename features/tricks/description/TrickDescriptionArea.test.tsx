/*
 * Checks a trick description in two stages: first the sections worked out from translations, as
 * plain data, then the area drawn from those sections. The table covers the choice of language,
 * the choice between blocks and markup, and which parts end up null. The render tests pass the
 * real result of descriptionSections to the component, so they cover parsing, splitting and
 * drawing together.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { TrickTranslation } from '@/core/api';

import { descriptionSections } from './descriptionSections';
import { TrickDescriptionArea } from './TrickDescriptionArea';

// Replaces the whole module with a router whose push is a mock, so nothing drawn here can navigate
// through it.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Holds one of each part, plus a second mistakes part under "Again:". Only the first mistakes part
 * is kept, and the body leaves both out, so "hidden" must appear nowhere. The "_b" before a bullet
 * separates two items.
 */
const MARKUP =
  '<why>Builds <b>rhythm</b></why><prereq>Learn <trick7>Parallel</trick7></prereq>Set up cones.<steps>1. Push<br>2. Glide</steps><tip>Relax</tip>' +
  '<text>Common mistakes:</text>• Leaning back_b• Stiff knees<text>Again:</text>• hidden';

/**
 * Shared by the rows without any description; described is false only there.
 */
const NONE = { why: null, prereq: null, mistakes: null, body: null, described: false };
/**
 * Square brackets are not tag syntax, so this whole description stays literal body text and gives
 * no why.
 */
const GERMAN = { lang: 'de', description: '[why]Darum[/why]' };
/**
 * The empty description shows that blocks alone are enough for a translation to count as
 * described.
 */
const ENGLISH_BLOCKS = { lang: 'en', description: '', blocks: [{ type: 'callout', role: 'why', content: 'Because' }] } as TrickTranslation;

describe('descriptionSections', () => {
  // Each row gives a name, the translations, the wanted language and the expected sections. Body
  // ids of the markup form are positions in the full parsed list: why is 0 and prereq is 1, so the
  // first body block has the id "2". A language without a translation, here "fr", falls back to
  // English even when German stands first in the list.
  test.each<[string, TrickTranslation[] | undefined, string, ReturnType<typeof descriptionSections>]>([
    ['no translations', undefined, 'en', NONE],
    ['an empty list of translations', [], 'en', NONE],
    ['an empty description', [{ lang: 'en', description: '' }], 'en', NONE],
    [
      'only the prefix: no how-to',
      [{ lang: 'en', description: '<why>W</why><prereq>P</prereq>' }],
      'en',
      { why: 'W', prereq: 'P', mistakes: null, body: null, described: true },
    ],
    [
      'markup, the first mistakes part',
      [{ lang: 'en', description: MARKUP }],
      'en',
      {
        why: 'Builds <b>rhythm</b>',
        prereq: 'Learn <trick7>Parallel</trick7>',
        mistakes: { heading: 'Common mistakes:', items: ['Leaning back', 'Stiff knees'] },
        body: {
          form: 'markup',
          blocks: [
            { id: '2', type: 'text', level: 'body', content: 'Set up cones.' },
            { id: '3', type: 'list', ordered: true, items: ['Push', 'Glide'] },
            { id: '4', type: 'callout', role: 'tip', content: 'Relax' },
          ],
        },
        described: true,
      },
    ],
    [
      'blocks win over markup, the wanted language over English',
      [
        { lang: 'en', description: 'English' },
        { lang: 'de', description: 'ignored', blocks: [{ id: 'a', type: 'callout', role: 'why', content: '' }, { id: 'b', type: 'text', level: 'body', content: 'Hallo' }] },
      ],
      'de',
      { why: '', prereq: null, mistakes: null, body: { form: 'blocks', blocks: [{ id: 'b', type: 'text', level: 'body', content: 'Hallo' }] }, described: true },
    ],
    [
      'an empty block list reads the markup',
      [{ lang: 'en', description: 'Text', blocks: [] }],
      'fr',
      { why: null, prereq: null, mistakes: null, body: { form: 'markup', blocks: [{ id: '0', type: 'text', level: 'body', content: 'Text' }] }, described: true },
    ],
    [
      'the chosen translation decides the form: German markup in German',
      [GERMAN, ENGLISH_BLOCKS],
      'de',
      { why: null, prereq: null, mistakes: null, body: { form: 'markup', blocks: [{ id: '0', type: 'text', level: 'body', content: '[why]Darum[/why]' }] }, described: true },
    ],
    ['English blocks in French, a callout only', [GERMAN, ENGLISH_BLOCKS], 'fr', { why: 'Because', prereq: null, mistakes: null, body: null, described: true }],
  ])('%s', (_what, translations, lang, sections) => {
    // A row with an empty why in its blocks expects '' and not null, because the area draws a why
    // for any value but null.
    expect(descriptionSections(translations, lang)).toEqual(sections);
  });
});

describe('TrickDescriptionArea', () => {
  it('stands why, prerequisites, how-to and mistakes in that order, the body without the callouts', () => {
    render(<TrickDescriptionArea sections={descriptionSections([{ lang: 'en', description: MARKUP }], 'en')} />);
    const area = screen.getByTestId('description-area');
    const sections = ['description-why', 'description-prereq', 'description-markup', 'description-mistakes'];
    // The search visits component and host nodes alike, so one test id can turn up several times.
    // The Set keeps the first sighting of each, which leaves the drawing order to compare.
    const seen = area.findAll((node) => sections.includes(node.props.testID)).map((node) => node.props.testID as string);
    expect([...new Set(seen)]).toEqual(sections);
    expect(screen.getByText('How to do the trick')).toBeTruthy();
    const body = screen.getByTestId('description-markup');
    expect(within(body).getByText('Set up cones.')).toBeTruthy();
    expect(within(body).getByText('Push')).toBeTruthy();
    // This "1" is the badge drawn from the row position; the parser has already removed the number
    // from "1. Push".
    expect(within(body).getByText('1')).toBeTruthy();
    expect(within(body).getByTestId('description-tip')).toHaveTextContent('Relax');
    // One pattern covers the mistakes, the second mistakes part and the why text, none of which
    // may leak into the body.
    expect(within(body).queryByText(/Leaning back|hidden|rhythm/)).toBeNull();
    expect(within(screen.getByTestId('description-mistakes')).getByText('Stiff knees')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // A content of one space is still a string, so why is not null and its callout is drawn. With no
  // other block the body is null, and the "How to" title goes with it.
  it('draws a blank why callout of a block list with its icon and no text', () => {
    render(<TrickDescriptionArea sections={descriptionSections([{ lang: 'en', description: '', blocks: [{ id: 'w', type: 'callout', role: 'why', content: ' ' }] }], 'en')} />);
    expect(screen.getByTestId('description-why')).toBeTruthy();
    expect(screen.queryByText('How to do the trick')).toBeNull();
  });

  // Block content does not pass through parseBlocks, so "_b" in "my_bike" is no line break, while
  // the same text as markup would become "my<br>ike". The list with a string for items must draw
  // no rows instead of failing, and the knownIssues callout must move out of the body.
  it('shows "_b" of a block literally and a block list as far as its fields allow', () => {
    render(
      <TrickDescriptionArea
        sections={descriptionSections(
          [
          {
            lang: 'en',
            description: '',
            blocks: [
              { id: 'a', type: 'text', level: 'body', content: 'my_bike' },
              { id: 'b', type: 'list', items: 'broken' },
              { id: 'c', type: 'image', content: 'fallback text' },
              { id: 'd', type: 'callout', role: 'knownIssues', heading: 'Watch out', items: ['x'] },
            ],
          },
          ],
          'en',
        )}
      />,
    );
    expect(screen.getByText('my_bike')).toBeTruthy();
    expect(screen.getByText('fallback text')).toBeTruthy();
    expect(within(screen.getByTestId('description-mistakes')).getByText('Watch out')).toBeTruthy();
  });
});
