/*
 * Covers the panel's card row, its window arithmetic, the city name and the map's control buttons
 * and filter chips. The carousel tests feed layout, scroll and focus events by hand, then read
 * which cards are in the tree, since the row draws a window of cards and fills the rest with
 * spaces. The expected numbers follow from a step of 276, a 264 wide card plus its gap of 12. The
 * window functions are also called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Place } from '@/core/api';

import { MapControlButton } from '../controls/MapControlButton';
import { MapFilterRail } from '../controls/MapFilterRail';
import { PLACE_TYPE_ORDER } from '../../types/placeTypes';
import { CityCard } from './CityCard';
import { CARD_STEP, cardOffset, carouselPieces, carouselWindow } from './carouselWindow';
import { PlaceCarousel } from './PlaceCarousel';

/**
 * All places share one coordinate, so the distance on a card depends on the origin alone.
 */
const place = (id: string, extra: Partial<Place> = {}): Place => ({ id, type: 'SLALOM_SPOT', title: `Spot ${id}`, lng: 13.41, lat: 52.52, ...extra });

describe('PlaceCarousel', () => {
  const places = [place('a'), place('b'), place('c')];

  it('brings the selected card to where the first rests, and stays put for an id it does not hold', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { rerender } = render(<PlaceCarousel places={places} origin={null} selectedId={null} onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<PlaceCarousel places={places} origin={null} selectedId="c" onSelect={jest.fn()} />);
    // Card c has index 2, and 2 × 276 = 552. The side inset is left out, so the card rests where
    // the first one does.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 552, y: 0, animated: true });
    expect(cardOffset(2)).toBe(552);
    // A new list while selected returns to the card.
    rerender(<PlaceCarousel places={[place('c'), ...places.slice(0, 2)]} origin={null} selectedId="c" onSelect={jest.fn()} />);
    // The scroll effect also depends on the list: c now has index 0, so the row returns to the
    // start although the selection did not change.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scrollTo.mockClear();
    rerender(<PlaceCarousel places={places} origin={null} selectedId="zz" onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  // The score is drawn inside the band's row, so without a band it is hidden too. A score of 0
  // still shows because the card tests for a number, not for a truthy value.
  it.each([
    ['band and score', { band: 'HIGH', confidenceScore: 72 }, '· 72%', true],
    ['score of 0', { band: 'LOW', confidenceScore: 0 }, '· 0%', true],
    ['band without score', { band: 'HIGH', confidenceScore: null }, null, true],
    ['score without band', { band: null, confidenceScore: 55 }, null, false],
  ] as const)('%s', (_name, extra, scoreText, bandShown) => {
    render(<PlaceCarousel places={[place('a', extra)]} origin={{ lng: 13.405, lat: 52.52 }} selectedId={null} onSelect={jest.fn()} />);
    if (scoreText) expect(screen.getByText(scoreText)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText(/^(High|Low|Medium|Verified)/) !== null).toBe(bandShown);
  });

  it('shows no distance without an origin, still the type label; a card press hands over its place', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<PlaceCarousel places={[place('a', { description: '' })]} origin={null} selectedId={null} onSelect={onSelect} />);
    expect(screen.queryByTestId('place-card-distance')).toBeNull();
    expect(screen.getByText('Slalom spot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-card-a'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    rerender(<PlaceCarousel places={[place('a')]} origin={{ lng: 13.405, lat: 52.52 }} selectedId={null} onSelect={onSelect} />);
    // 0.005 degrees of longitude at latitude 52.52 is about 338 metres.
    expect(screen.getByTestId('place-card-distance')).toHaveTextContent('338 m');
  });

  describe('drawing only the cards near the visible one', () => {
    const many = Array.from({ length: 200 }, (_, i) => place(`p${i}`));
    // Reads the ids in row order. The distance text's test id has the same prefix, so this holds
    // only while the origin is null and no distance is drawn.
    const drawnIds = () => screen.queryAllByTestId(/^place-card-/).map((card) => String(card.props.testID).replace('place-card-', ''));
    // Takes whole cards, so the carousel's first visible index becomes exactly this number.
    const scrollBy = (cards: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('place-carousel'), {
          nativeEvent: { contentOffset: { x: cards * CARD_STEP, y: 0 }, contentSize: { width: 200 * CARD_STEP, height: 146 }, layoutMeasurement: { width: 390, height: 146 } },
        });
      });
    const layOut = (width: number) =>
      act(() => {
        fireEvent(screen.getByTestId('place-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 146 } } });
      });

    // At 390 wide the window counts ceil(390 / 276) + 1 = 3 visible cards and adds 3 on either
    // side. From 0 that gives 0 to 6, from 120 it gives 117 to 126, and from 199 the upper end is
    // cut at the last index.
    it.each([
      // [where the row stands, what is drawn around it]
      ['at the start', 0, 'p0', 'p6'],
      ['scrolled a long way', 120, 'p117', 'p126'],
      ['at the end', 199, 'p196', 'p199'],
    ] as const)('%s: a few cards around the visible ones, a space for the rest', (_name, at, firstDrawn, lastDrawn) => {
      render(<PlaceCarousel places={many} origin={null} selectedId={null} onSelect={jest.fn()} />);
      layOut(390);
      if (at > 0) scrollBy(at);
      const ids = drawnIds();
      expect(ids[0]).toBe(firstDrawn);
      expect(ids[ids.length - 1]).toBe(lastDrawn);
      expect(ids.length).toBeLessThan(20);
      // The row keeps the width of every card, drawn or not.
      const widths = screen.getByTestId('place-carousel').findAll((n) => String(n.type) === 'View' && !n.props.testID && n.props.style?.height === 146);
      // A space for n cards is n × 276 − 12 wide, as the row's own gap supplies the missing 12.
      // Adding it back and dividing by the step gives n: at the start 193, plus 7 drawn cards,
      // makes 200.
      const spaced = widths.reduce((sum, n) => sum + (n.props.style.width + 12) / CARD_STEP, 0);
      expect(Math.round(spaced) + ids.length).toBe(200);
    });

    it('draws the selected card far along the row, and scrolls to it', () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      const { rerender } = render(<PlaceCarousel places={many} origin={null} selectedId={null} onSelect={jest.fn()} />);
      expect(drawnIds()).not.toContain('p150');
      rerender(<PlaceCarousel places={many} origin={null} selectedId="p150" onSelect={jest.fn()} />);
      expect(drawnIds()).toContain('p150');
      expect(screen.getByTestId('place-card-p150')).toBeSelected();
      // The target is worked out from the index, so the scroll does not depend on the card having
      // been drawn before.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 150 * CARD_STEP, y: 0, animated: true });
      scrollTo.mockRestore();
    });

    it('draws the next and the previous card of the focused one, so Tab walks the whole row', () => {
      render(<PlaceCarousel places={many} origin={null} selectedId={null} onSelect={jest.fn()} />);
      layOut(390);
      // Walk on from the last card drawn at the start, as Tab does, well past the first window.
      for (let i = 6; i < 40; i++) {
        // This lookup throws for a card that is not drawn, so from the second step on it proves
        // that focusing the previous card drew this one.
        const card = screen.getByTestId(`place-card-p${i}`);
        act(() => {
          fireEvent(card, 'focus');
        });
        expect(drawnIds()).toEqual(expect.arrayContaining([`p${i - 1}`, `p${i + 1}`]));
      }
      // Each drawn card tells where it stands in the whole row.
      const item = screen
        .getByTestId('place-carousel')
        .findAll((n) => n.props.role === 'listitem' && typeof n.type === 'string')
        .find((n) => n.findAll((c) => c.props.testID === 'place-card-p39').length > 0);
      // Positions count from 1, so the card at index 39 is number 40.
      expect(item?.props['aria-posinset']).toBe(40);
      expect(item?.props['aria-setsize']).toBe(200);
    });

    it('fades a card in only the first time its place is drawn, not when it scrolls back into view', () => {
      // Climbs from the card to the nearest ancestor whose style sets an opacity, which is the
      // fading wrapper around it.
      const opacityOf = (id: string) => {
        let node = screen.getByTestId(`place-card-${id}`).parent;
        while (node && node.props.style?.opacity === undefined) node = node.parent;
        return StyleSheet.flatten(node?.props.style)?.opacity;
      };
      const { rerender } = render(<PlaceCarousel places={many} origin={null} selectedId={null} onSelect={jest.fn()} />);
      layOut(390);
      expect(opacityOf('p0')).toBe(0);
      scrollBy(120);
      expect(screen.queryByTestId('place-card-p0')).toBeNull();
      scrollBy(0);
      // Scrolling away unmounted p0, so this is a fresh card. It starts opaque because the
      // carousel's set of drawn ids outlives its cards and still holds p0.
      expect(opacityOf('p0')).toBe(1);
      // A place new to the list fades in; one that stayed does not.
      rerender(<PlaceCarousel places={[place('new'), ...many]} origin={null} selectedId={null} onSelect={jest.fn()} />);
      expect(opacityOf('new')).toBe(0);
      // Moving one place along does not matter: cards are keyed, and remembered as drawn, by place
      // id.
      expect(opacityOf('p1')).not.toBe(0);
    });

    it('tells how many places it holds, drawn or not', () => {
      render(<PlaceCarousel places={many} origin={null} selectedId={null} onSelect={jest.fn()} />);
      expect(screen.getByTestId('place-carousel').props.dataSet).toEqual({ places: '200' });
    });
  });

  it('window and pieces: pinned cards out of the window get their own run, spaces fill between', () => {
    // 600 wide gives ceil(600 / 276) + 1 = 4 visible cards and 3 more beyond, so 0 to 7. Pinned 30
    // brings 29 and 31 along, while null, -1 and 99 lie outside the row and are skipped.
    const drawn = carouselWindow({ count: 50, fromStart: 0, viewportWidth: 600, pinned: [30, null, -1, 99] });
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 29, 30, 31]);
    // The spaces stand for cards 8 to 28, which is 21, and 32 to 49, which is 18.
    expect(carouselPieces(drawn, 50)).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({ kind: 'card', index })),
      { kind: 'space', from: 8, cards: 21 },
      { kind: 'card', index: 29 },
      { kind: 'card', index: 30 },
      { kind: 'card', index: 31 },
      { kind: 'space', from: 32, cards: 18 },
    ]);
    // An empty row returns before the pinned indexes are looked at.
    expect(carouselWindow({ count: 0, fromStart: 500, viewportWidth: 600, pinned: [0] })).toEqual([]);
  });

  it('CityCard takes no room without a name', () => {
    const { toJSON, rerender } = render(<CityCard cityName="" />);
    expect(toJSON()).toBeNull();
    rerender(<CityCard cityName="Berlin" />);
    expect(screen.getByText('Berlin')).toBeTruthy();
  });
});

describe('map controls', () => {
  it('draws only the named icon when given both, and only the label with neither', () => {
    const renderIcon = jest.fn(() => <Text>custom</Text>);
    const { rerender } = render(<MapControlButton onPress={jest.fn()} accessibilityLabel="x" icon="add" renderIcon={renderIcon} />);
    expect(renderIcon).not.toHaveBeenCalled();
    rerender(<MapControlButton onPress={jest.fn()} accessibilityLabel="Add" label="ADD PLACE" />);
    // The button is found by its accessibility label, while the text it draws is the visible
    // label.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveTextContent('ADD PLACE');
  });

  it('keeps every chip pressable when all are off, marks their state, and shows the loader only while fetching', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<MapFilterRail active={new Set()} onToggle={onToggle} onInfo={jest.fn()} fetching={false} />);
    const chips = screen.getAllByRole('switch');
    expect(chips).toHaveLength(PLACE_TYPE_ORDER.length);
    for (const chip of chips) expect(chip).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Hockey Rink' }));
    // The chip is found by its translated name, but the handler receives the type's key.
    expect(onToggle).toHaveBeenCalledWith('HOCKEY');
    expect(screen.queryByTestId('map-fetching')).toBeNull();
    rerender(<MapFilterRail active={new Set(PLACE_TYPE_ORDER)} onToggle={onToggle} onInfo={jest.fn()} fetching />);
    expect(screen.getByTestId('map-fetching')).toBeTruthy();
    for (const chip of screen.getAllByRole('switch')) expect(chip).toBeChecked();
  });

});
