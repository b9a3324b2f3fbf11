/*
 * Tests the trick page's sections: the action chips, the tags, the repetition wording and the
 * compete card. Wording and discipline choices are checked directly through their pure functions,
 * and the components are rendered to check what shows and what a press does. The router and the
 * telemetry call are replaced with mocks that every test shares, so their calls are cleared before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TrickDetail } from '@/core/api';
import { track } from '@/core/telemetry';

import { trick } from '../../testing/trickFixture';
import { CompeteSection } from './CompeteSection';
import { competeValues } from './competeValues';
import { repetitionLines } from './MasterySection';
import { TagsRow } from './TagsRow';
import { TrickActionsRow } from './TrickActionsRow';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock". The push is read when useRouter runs during a
 * render, by which time this constant is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Only track is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
const trackMock = track as jest.Mock;

beforeEach(() => {
  mockPush.mockClear();
  trackMock.mockClear();
});

/**
 * Reads the names in screen order, so a comparison checks order as well as presence. The queryAll
 * form gives an empty list where getAll would throw, which the row without chips needs.
 */
const chipNames = () => screen.queryAllByRole('button').map((chip) => chip.props.accessibilityLabel);

describe('TrickActionsRow', () => {
  // The "learned" row passes no onForget and still expects Forget, and the last row expects Save
  // to List without onSave: those two chips depend on the flags alone.
  test.each([
    ['every action, learned', { isDone: true, onSave: jest.fn(), onShare: jest.fn(), onSources: jest.fn(), onClips: jest.fn() }, ['Clips', 'Save to List', 'Share', 'Forget', 'Sources']],
    ['a learned basics trick', { isDone: true, showSave: false }, ['Forget']],
    ['not learned, no save', { isDone: false, showSave: false }, []],
    ['save is on unless told otherwise', { isDone: false }, ['Save to List']],
  ])('%s', (_name, props, expected) => {
    render(<TrickActionsRow {...props} />);
    expect(chipNames()).toEqual(expected);
    // An empty list of names would also fit an empty scroll view, so this checks that the
    // container is gone too.
    if (expected.length === 0) expect(screen.queryByTestId('trick-actions')).toBeNull();
  });

  test('each chip calls its own action', () => {
    const actions = { onSave: jest.fn(), onForget: jest.fn(), onShare: jest.fn(), onSources: jest.fn(), onClips: jest.fn() };
    // isDone is needed for the Forget chip to exist. One press on each chip and exactly one call
    // per handler shows that no two chips share an action.
    render(<TrickActionsRow isDone {...actions} />);
    for (const name of ['Clips', 'Save to List', 'Share', 'Forget', 'Sources']) fireEvent.press(screen.getByRole('button', { name }));
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });
});

test('a tag shows its label in the language, else English, else the first, else its id; a press hands the tag over', () => {
  const onTagPress = jest.fn();
  // One tag for each step of the fallback with "de" as the language: German, then English, then
  // the only label there is, then the id for an empty label and for a missing one.
  const tags = [
    { id: 'a', label: { en: 'Cones', de: 'Hütchen' } },
    { id: 'b', label: { en: 'Spin' } },
    { id: 'c', label: { fr: 'Toupie' } },
    { id: 'd', label: {} },
    { id: 'e' },
  ];
  render(<TagsRow tags={tags} lang="de" onTagPress={onTagPress} />);
  expect(screen.getAllByRole('link').map((tag) => tag.props.accessibilityLabel)).toEqual(['Hütchen', 'Spin', 'Toupie', 'd', 'e']);
  fireEvent.press(screen.getByRole('link', { name: 'Toupie' }));
  // The handler gets the tag itself, not its label or id.
  expect(onTagPress).toHaveBeenCalledWith(tags[2]);
  screen.unmount();
  // The first render is unmounted before this, so the missing heading can only be down to the
  // empty list.
  render(<TagsRow tags={[]} lang="en" />);
  expect(screen.queryByText('Tags')).toBeNull();
});

describe('repetition lines', () => {
  // Months count from 0, so this is 10 May 2026 at 18:00 local time. The 23:30 row lies only 18.5
  // hours back and still reads "yesterday", so the label goes by calendar days, not by spans of 24
  // hours.
  const now = new Date(2026, 4, 10, 18, 0);
  test.each([
    [1, true, null, ['1 repetition', 'Come back tomorrow to repeat this trick']],
    [2, false, new Date(2026, 4, 9, 23, 30), ['2 repetitions', 'Last repeated yesterday']],
    [5, false, new Date(2026, 4, 7, 8, 0), ['5 repetitions', 'Last repeated 3 days ago']],
    [3, false, null, ['3 repetitions', null]],
  ])('%d repetitions, today %s, last %s', (repeatCount, repeatedToday, lastRepeatedAt, expected) => {
    expect(repetitionLines({ repeatCount, repeatedToday, lastRepeatedAt }, now)).toEqual(expected);
  });
});

describe('compete card', () => {
  // The second row sets the category against the rating: the rating's discipline wins, and the
  // category decides only when the rating is null.
  test.each([
    ['a SLALOM rating', 'SLALOM', { discipline: 'slalom', family: 'Cross', wsLetter: 'C', wsValue: 42 }, { discipline: 'slalom', rulesDiscipline: 'classic', rated: true }],
    ['a slides rating on a SLALOM trick', 'SLALOM', { discipline: 'slides', family: 'Soul', wsLetter: 'B', wsValue: null }, { discipline: 'slides', rulesDiscipline: 'slides', rated: true }],
    ['an unrated SLIDES trick', 'SLIDES', null, { discipline: 'slides', rulesDiscipline: 'slides', rated: false }],
    ['an unrated SLALOM trick', 'SLALOM', null, { discipline: 'slalom', rulesDiscipline: 'classic', rated: false }],
  ] as const)('%s', (_name, category, rating, expected) => {
    expect(competeValues(category, rating)).toEqual(expected);
  });

  // Builds a record around a fixture trick; competition is unknown so that a test can pass a
  // rating or null, and the cast lets the extra field through.
  const detail = (competition: unknown, categoryId: TrickDetail['categoryId'] = 'SLALOM') =>
    ({ ...trick({ id: 31, categoryId }), translations: [], competition }) as TrickDetail;

  test('a value out of 60 in the ink of its letter, the slalom meaning, the view event and the classic rules', () => {
    render(<CompeteSection trick={detail({ discipline: 'slalom', family: 'Cross', wsLetter: 'C', wsValue: 42 })} />);
    expect(screen.getByTestId('compete-value')).toHaveTextContent('42');
    expect(screen.getByTestId('compete-value')).toHaveStyle({ color: '#C25E00' });
    expect(screen.getByText('/ 60')).toBeTruthy();
    expect(screen.getByText('competition difficulty')).toBeTruthy();
    expect(screen.getByText(/feeds the Technique score/)).toBeTruthy();
    expect(trackMock).toHaveBeenCalledWith('competition_rating_viewed', { trick_id: 31, discipline: 'slalom', rated: true });
    // A slalom trick opens "classic", the id its rules go by, while the event above still says
    // "slalom".
    fireEvent.press(screen.getByRole('link', { name: 'See competition rules' }));
    expect(trackMock).toHaveBeenCalledWith('competition_rating_tapped', { trick_id: 31, discipline: 'slalom' });
    expect(mockPush).toHaveBeenCalledWith('/competition/classic');
  });

  test('a letter only reads as a level; no rating reads unmapped and links the slides rules of a SLIDES trick', () => {
    render(<CompeteSection trick={detail({ discipline: 'slalom', family: 'Wheel', wsLetter: 'B', wsValue: null })} />);
    expect(screen.getByTestId('compete-value')).toHaveTextContent('B');
    expect(screen.queryByText('/ 60')).toBeNull();
    expect(screen.getByText('competition level')).toBeTruthy();
    screen.unmount();
    // Drops the first card's view event, so the check below can only be met by the unrated card.
    trackMock.mockClear();
    render(<CompeteSection trick={detail(null, 'SLIDES')} />);
    expect(screen.getByText(/doesn’t have a set World Skate competition difficulty/)).toBeTruthy();
    expect(trackMock).toHaveBeenCalledWith('competition_rating_viewed', { trick_id: 31, discipline: 'slides', rated: false });
    fireEvent.press(screen.getByRole('link', { name: 'See competition rules' }));
    expect(mockPush).toHaveBeenCalledWith('/competition/slides');
  });
});
