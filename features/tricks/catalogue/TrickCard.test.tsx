/*
 * Renders trick cards in their card, row and masonry looks, then the grid that lays them out, and
 * checks what a user would see or tap. Two fixtures carry most card tests: one trick with every
 * optional part and one with none. The grid tests send a layout event by hand, because cells
 * appear only once the width is known. One test switches the app language, which is shared state,
 * and its block restores it afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';
import { switchAppLanguage } from '@/core/i18n';

import { buildSections } from './buildSections';
import { TrickCard } from './TrickCard';
import { cardsToDraw, firstPassCards, TrickGrid } from './TrickGrid';
import { TrickMasonryCard } from './TrickMasonryCard';
import { TrickPillTexts, VideoCountTag } from './TrickPills';
import { trick } from '../testing/trickFixture';

const STILL = 'https://img.youtube.com/vi/abc/hqdefault.jpg';

/**
 * The tags cover three label cases: English present, only another language present, and no label
 * at all. They should read "Cones, Toupie, bare", the last one falling back to its id.
 */
const full = trick({
  id: 7,
  title: 'Cross',
  difficulty: 'C',
  subtitle: { en: 'Legs crossed', de: 'Gekreuzt' },
  videos: [{ url: 'youtu.be/abc' }, { url: 'youtu.be/def' }, { url: 'youtu.be/ghi' }],
  tags: [
    { id: 'cones', label: { en: 'Cones', fr: 'Plots' } },
    { id: 'spin', label: { fr: 'Toupie' } },
    { id: 'bare' },
  ],
});
const bare = trick({ id: 8, title: 'Plain', difficulty: 'E' });

describe('TrickCard, card look', () => {
  it('shows title, subtitle and the pills of difficulty, tags and video count', () => {
    render(<TrickCard trick={full} variant="card" thumbnailUrl={STILL} isDone={false} isRecommended={false} />);
    const card = screen.getByTestId('trick-card-7');
    expect(within(card).getByText('Cross')).toBeTruthy();
    expect(within(card).getByText('Legs crossed')).toBeTruthy();
    expect(within(card).getByText('Medium')).toBeTruthy();
    expect(within(card).getByText('Cones, Toupie, bare')).toBeTruthy();
    expect(within(card).getByText('3 videos')).toBeTruthy();
    expect(screen.getByTestId('trick-card-7-media-image')).toBeTruthy();
  });

  it('a trick without videos, tags or subtitle shows the play placeholder and only its difficulty', () => {
    render(<TrickCard trick={bare} variant="card" isDone={false} isRecommended={false} />);
    expect(screen.getByTestId('trick-card-8-media-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('video-count-tag')).toBeNull();
    expect(screen.queryByTestId('tags-tag')).toBeNull();
    expect(screen.getByTestId('difficulty-tag')).toBeTruthy();
    expect(screen.queryByText('Legs crossed')).toBeNull();
  });

  it('falls back to the play mark when the still fails to load', () => {
    render(<TrickCard trick={full} variant="card" thumbnailUrl={STILL} isDone={false} isRecommended={false} />);
    // No image is really loaded in the test, so the failure is sent to the image as an event.
    fireEvent(screen.getByTestId('trick-card-7-media-image'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('trick-card-7-media-image')).toBeNull();
    expect(screen.getByTestId('trick-card-7-media-placeholder')).toBeTruthy();
  });

  // The card look has room for one badge, and learned wins: a trick that is both done and
  // recommended shows only the learned badge.
  test.each([
    [true, true, 'learned-badge'],
    [true, false, 'learned-badge'],
    [false, true, 'recommended-badge'],
    [false, false, null],
  ])('done %p, recommended %p → %p', (isDone, isRecommended, badge) => {
    render(<TrickCard trick={bare} variant="card" isDone={isDone} isRecommended={isRecommended} />);
    // Collecting the badges that are present checks both at once, so a second badge next to the
    // expected one also fails.
    const shown = ['learned-badge', 'recommended-badge'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(badge ? [badge] : []);
  });

  it('reports taps and long presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    // No variant is passed here, yet the card is found as trick-card-8, so this also pins the card
    // look as the default.
    render(<TrickCard trick={bare} isDone={false} isRecommended={false} onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('trick-card-8'));
    fireEvent(screen.getByTestId('trick-card-8'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('TrickCard, row look', () => {
  // Unlike the card look, the row keeps its two marks side by side, so learned does not hide
  // recommended.
  it('marks a trick without videos and shows both the dot and the check when learned and recommended', () => {
    render(<TrickCard trick={bare} variant="legacy" isDone isRecommended />);
    const row = screen.getByTestId('trick-row-8');
    expect(within(row).getByTestId('no-video-mark')).toBeTruthy();
    expect(within(row).getByTestId('recommended-dot')).toBeTruthy();
    expect(within(row).getByTestId('learned-check')).toBeTruthy();
  });

  // Rows join into one block: only the first rounds its top and only the last its bottom. The
  // divider separates a row from the next, so the last row has none, even when it is also the
  // first.
  test.each([
    [true, true, { borderTopLeftRadius: 12, borderBottomRightRadius: 12 }, false],
    [true, false, { borderTopLeftRadius: 12, borderBottomRightRadius: 0 }, true],
    [false, true, { borderTopLeftRadius: 0, borderBottomRightRadius: 12 }, false],
  ])('first %p, last %p: corners and divider', (isFirst, isLast, corners, divider) => {
    render(<TrickCard trick={full} variant="legacy" isDone={false} isRecommended={false} isFirst={isFirst} isLast={isLast} />);
    expect(screen.getByTestId('trick-row-7')).toHaveStyle(corners);
    expect(screen.queryByTestId('row-divider') !== null).toBe(divider);
    expect(screen.queryByTestId('no-video-mark')).toBeNull();
  });
});

describe('VideoCountTag', () => {
  test.each([
    [1, '1 video'],
    [3, '3 videos'],
  ])('%p → %p', (count, text) => {
    render(<VideoCountTag count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('pills under one set of list words', () => {
  // The chosen language outlives a test, and the grid tests below look for English headings, so
  // the choice is cleared after each test here. The act wrapper lets still mounted components
  // redraw.
  afterEach(async () => {
    await act(async () => {
      await switchAppLanguage(null);
    });
  });

  it('show the words of each trick as pills on their own do, and follow a language switch', async () => {
    const oneVideo = trick({ id: 1, difficulty: 'C', videos: [{ url: 'youtu.be/a' }] });
    const learned = trick({ id: 2, difficulty: 'E', videos: full.videos });
    // The three cards differ in badge, difficulty and video count, so words mixed up between cards
    // under the shared provider would show.
    render(
      <TrickPillTexts>
        <TrickCard trick={full} variant="card" isDone={false} isRecommended />
        <TrickCard trick={oneVideo} variant="card" isDone={false} isRecommended={false} />
        <TrickCard trick={learned} variant="card" isDone isRecommended />
      </TrickPillTexts>,
    );
    // Joins every non-empty text of a card in drawing order, so one string checks the wording, the
    // order and that nothing extra is shown.
    const shown = () =>
      [7, 1, 2].map((id) =>
        within(screen.getByTestId(`trick-card-${id}`))
          .queryAllByText(/./)
          .map((text) => text.props.children)
          .join('|'),
      );
    expect(shown()).toEqual([
      'Recommended|Cross|Legs crossed|Medium|Cones, Toupie, bare|3 videos',
      'Trick 1|Medium|1 video',
      'Learned|Trick 2|Very easy|3 videos',
    ]);
    // Nothing is rendered again by hand: the mounted cards must pick up the new language
    // themselves, and act waits for that redraw before the texts are read.
    await act(async () => {
      await switchAppLanguage('de');
    });
    // The tags have no German label, so they keep their earlier words: "Cones" stays English
    // rather than turning to the French "Plots".
    expect(shown()).toEqual([
      'Empfohlen|Cross|Gekreuzt|Mittel|Cones, Toupie, bare|3 Videos',
      'Trick 1|Mittel|1 Video',
      'Gelernt|Trick 2|Sehr leicht|3 Videos',
    ]);
  });
});

describe('TrickMasonryCard', () => {
  it('shows the first tag label that is not empty', () => {
    // The first tag's label is an empty string, so it is passed over and the second one supplies
    // the pill.
    const tagged = trick({ id: 3, tags: [{ id: 'a', label: { en: '' } }, { id: 'b', label: { en: 'Spin' } }, { id: 'c' }] });
    render(<TrickMasonryCard trick={tagged} isDone={false} isRecommended={false} />);
    expect(screen.getByTestId('tags-tag')).toHaveTextContent('Spin');
  });
});

describe('TrickGrid', () => {
  // Five tricks of difficulty D and one of A give two sections, headed "Easy" and "Very hard". In
  // renderGrid trick 9 is both learned and recommended, trick 2 only recommended.
  const tricks: TrickSummary[] = [1, 2, 3, 4, 5].map((id) => trick({ id, difficulty: 'D' })).concat(trick({ id: 9, difficulty: 'A' }));

  function renderGrid(width: number, onPressTrick = jest.fn()) {
    render(
      <TrickGrid
        testID="grid"
        sections={buildSections(tricks)}
        recommendedIds={new Set([2, 9])}
        isTrickDone={(id) => id === 9}
        onPressTrick={onPressTrick}
      />,
    );
    // The test renderer measures nothing, so the width has to be sent by hand; without this event
    // no card is drawn.
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width, height: 800 } } });
    return onPressTrick;
  }

  it('shows only the headings until it knows its width', () => {
    render(<TrickGrid testID="grid" sections={buildSections(tricks)} recommendedIds={new Set()} isTrickDone={() => false} onPressTrick={jest.fn()} />);
    expect(screen.getByText('Easy')).toBeTruthy();
    expect(screen.getByText('Very hard')).toBeTruthy();
    expect(screen.queryByTestId('trick-card-1')).toBeNull();
  });

  // The widths fit 16 between columns: 600 gives two cells, (600 - 16) / 2 = 292, and 1000 gives
  // four, (1000 - 48) / 4 = 238. At 150 a single cell takes the full width.
  test.each([
    [600, 292],
    [1000, 238],
    [1200, 288],
    [150, 150],
  ])('width %p gives cells %p wide', (width, cell) => {
    renderGrid(width);
    expect(screen.getByTestId('trick-grid-cell-5')).toHaveStyle({ width: cell });
  });

  it('draws a screenful first and the rest of a long catalogue in a later pass', async () => {
    const many = Array.from({ length: 40 }, (_, i) => trick({ id: i + 1, difficulty: i < 10 ? 'E' : 'D' }));
    const sections = buildSections(many);
    // The first pass comes out in whole rows: five rows of 2, four rows of 4, and still one row of
    // 3 when the height is 0.
    expect([firstPassCards(2, 844), firstPassCards(4, 800), firstPassCards(3, 0)]).toEqual([10, 16, 3]);
    // The limit is spent section by section. With 10 and 30 cards, a limit of 24 draws all 10 and
    // then 14, while 10 leaves nothing for the second section; Infinity draws everything.
    expect(cardsToDraw(sections, firstPassCards(2, 844))).toEqual([10, 0]);
    expect(cardsToDraw(sections, 24)).toEqual([10, 14]);
    expect(cardsToDraw(sections, 5)).toEqual([5, 0]);
    expect(cardsToDraw(sections, Infinity)).toEqual([10, 30]);

    render(<TrickGrid testID="grid" sections={sections} recommendedIds={new Set()} isTrickDone={() => false} onPressTrick={jest.fn()} />);
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 600, height: 800 } } });
    // The later pass runs after the layout event returns, so the full count of 40 has to be waited
    // for.
    await waitFor(() => expect(screen.getAllByTestId(/^trick-grid-cell-/)).toHaveLength(40));
  });

  it('badges and opens the cards by their trick', () => {
    const onPressTrick = renderGrid(600);
    // Section A holds only trick 9, which is in both sets, so its badge must be the learned one.
    const section = within(screen.getByTestId('trick-grid-section-A'));
    expect(section.getByTestId('learned-badge')).toBeTruthy();
    expect(within(screen.getByTestId('trick-card-2')).getByTestId('recommended-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trick-card-4'));
    expect(onPressTrick).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  });
});
