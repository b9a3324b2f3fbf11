import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { Place } from '@/core/api';

import { MapControlButton } from '../controls/MapControlButton';
import { MapFilterRail } from '../controls/MapFilterRail';
import { PLACE_TYPE_ORDER } from '../../types/placeTypes';
import { CityCard } from './CityCard';
import { cardOffset, PlaceCarousel } from './PlaceCarousel';

const place = (id: string, extra: Partial<Place> = {}): Place => ({ id, type: 'SLALOM_SPOT', title: `Spot ${id}`, lng: 13.41, lat: 52.52, ...extra });

describe('PlaceCarousel', () => {
  const places = [place('a'), place('b'), place('c')];

  it('brings the selected card to where the first rests, and stays put for an id it does not hold', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { rerender } = render(<PlaceCarousel places={places} origin={null} selectedId={null} onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<PlaceCarousel places={places} origin={null} selectedId="c" onSelect={jest.fn()} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 552, y: 0, animated: true });
    expect(cardOffset(2)).toBe(552);
    // A new list while selected returns to the card.
    rerender(<PlaceCarousel places={[place('c'), ...places.slice(0, 2)]} origin={null} selectedId="c" onSelect={jest.fn()} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scrollTo.mockClear();
    rerender(<PlaceCarousel places={places} origin={null} selectedId="zz" onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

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
    expect(screen.getByTestId('place-card-distance')).toHaveTextContent('338 m');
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
    expect(screen.getByRole('button', { name: 'Add' })).toHaveTextContent('ADD PLACE');
  });

  it('keeps every chip pressable when all are off, marks their state, and shows the loader only while fetching', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<MapFilterRail active={new Set()} onToggle={onToggle} onInfo={jest.fn()} fetching={false} />);
    const chips = screen.getAllByRole('switch');
    expect(chips).toHaveLength(PLACE_TYPE_ORDER.length);
    for (const chip of chips) expect(chip).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Hockey Rink' }));
    expect(onToggle).toHaveBeenCalledWith('HOCKEY');
    expect(screen.queryByTestId('map-fetching')).toBeNull();
    rerender(<MapFilterRail active={new Set(PLACE_TYPE_ORDER)} onToggle={onToggle} onInfo={jest.fn()} fetching />);
    expect(screen.getByTestId('map-fetching')).toBeTruthy();
    for (const chip of screen.getAllByRole('switch')) expect(chip).toBeChecked();
  });

});
