/*
 * Renders the two dashboard cards and checks the text and figures a user would see.
 * DashboardPlaceCard is tested for its detail line by mode, origin and units, and MyPlaceCard for
 * its status line, score figure and view count. Both use the place factory, which each case
 * overrides with just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Place } from '@/core/api';

import { setUnits } from '../units/units';
import { DashboardPlaceCard } from './DashboardPlaceCard';
import { MyPlaceCard } from './MyPlaceCard';

const ORIGIN = { lng: 13.405, lat: 52.52 };
// About 850 m east of the origin.
const EAST_850 = 13.405 + 850 / (111195 * Math.cos((52.52 * Math.PI) / 180));

/**
 * Sits at the origin's latitude and about 0.0126 degrees east of it: 850 m divided by roughly
 * 67,660 m per degree of longitude at 52.52 north. The overrides are spread last, so they win over
 * the defaults.
 */
const place = (extra: Partial<Place> = {}): Place => ({ id: 'p1', type: 'SKATEPARK', title: 'Mellowpark', lng: EAST_850, lat: 52.52, ...extra });

describe('DashboardPlaceCard', () => {
  // The units live outside the component, so without this reset the imperial case could leak into
  // the others.
  beforeEach(() => setUnits('metric'));

  it.each([
    ['place', ORIGIN, '850 m • Skatepark'],
    ['shop', ORIGIN, '850 m'],
    ['place', null, 'Skatepark'],
    ['shop', null, null],
  ] as const)('in %s mode from %p reads %p', (mode, origin, line) => {
    render(<DashboardPlaceCard place={place()} origin={origin} mode={mode} onPress={jest.fn()} />);
    expect(screen.getByText('Mellowpark')).toBeTruthy();
    // A null line means the detail element is not rendered at all, not that it is empty.
    if (line) expect(screen.getByTestId('dashboard-place-detail')).toHaveTextContent(line);
    else expect(screen.queryByTestId('dashboard-place-detail')).toBeNull();
  });

  it('redraws its distance in feet when the units change, and reports a tap', () => {
    const onPress = jest.fn();
    render(<DashboardPlaceCard place={place()} origin={ORIGIN} mode="place" onPress={onPress} />);
    // There is no rerender call, so the card has to pick up the change of units by itself.
    act(() => setUnits('imperial'));
    // 850 m times 3.28084 is 2788.7, rounded to 2789 ft.
    expect(screen.getByTestId('dashboard-place-detail')).toHaveTextContent('2789 ft • Skatepark');
    fireEvent.press(screen.getByTestId('skate-place-p1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyPlaceCard', () => {
  const own = (extra: Partial<Place>) => place({ type: 'SLALOM_SPOT', ...extra });
  const RING = 'confidence-ring';

  // The rows pin an order of precedence: a missing band beats score and status, then issues beat
  // being pulled, and only then does the status line speak.
  it.each([
    ['no band, whatever else', { band: null, confidenceScore: 90, status: 'hidden' }, 'my-place-scoring', 'Verifying…'],
    [
      'low with two known flags',
      { band: 'LOW', confidenceScore: 40, flags: ['placeholder_title', 'possible_duplicate'] },
      RING,
      "Give the spot a real name instead of a placeholder. This spot may already be on the map. Check whether it's a duplicate.",
    ],
    [
      'low with no known flag',
      { band: 'LOW', confidenceScore: 40, flags: ['nonsense'] },
      RING,
      "We couldn't confirm this spot. Add a clear name and a real description of what you can skate there.",
    ],
    ['pulled with a good score', { band: 'HIGH', confidenceScore: 80, status: 'hidden' }, RING, 'Pulled from the map'],
    ['pulled with issues: the issues first', { band: 'MEDIUM', confidenceScore: 60, status: 'hidden' }, RING, "We couldn't confirm this spot."],
    ['verified', { band: 'VERIFIED', confidenceScore: 96 }, 'verified-check', 'Verified · on the map'],
    ['high, on the map', { band: 'HIGH', confidenceScore: 75 }, RING, 'Add the exact spot and surface to raise your score toward green.'],
  ] as const)('%s', (_name, extra, figure, status) => {
    render(<MyPlaceCard place={own(extra as Partial<Place>)} onPress={jest.fn()} />);
    expect(screen.getByTestId(figure)).toBeTruthy();
    // Matches part of the text, so the row pulled with issues needs to give only the opening
    // sentence of its reason.
    expect(screen.getByTestId('my-place-status').props.children).toContain(status);
    if (figure === 'verified-check') expect(screen.queryByTestId(RING)).toBeNull();
  });

  it('shows the score in the ring, an absent score as 0', () => {
    const { rerender } = render(<MyPlaceCard place={own({ band: 'MEDIUM', confidenceScore: 55 })} onPress={jest.fn()} />);
    expect(screen.getByText('55')).toBeTruthy();
    rerender(<MyPlaceCard place={own({ band: 'MEDIUM', confidenceScore: null })} onPress={jest.fn()} />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  // A missing count reads the same as zero; 1 checks the singular and 1234 the thousands
  // separator.
  it.each([
    [undefined, 'No views yet'],
    [0, 'No views yet'],
    [1, '1 view'],
    [1234, '1,234 views'],
  ])('a view count of %p reads %s', (viewCount, text) => {
    render(<MyPlaceCard place={own({ band: 'HIGH', confidenceScore: 80, viewCount })} onPress={jest.fn()} />);
    expect(screen.getByTestId('my-place-views')).toHaveTextContent(text);
  });
});
