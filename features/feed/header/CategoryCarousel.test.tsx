/*
 * Runs the same three scenarios against the carousel twice, once with the browser's rest detection
 * and once with the phone's. The mockBrowser flag steers both module mocks and the helpers
 * returned by mount, so a scenario only says who moved the carousel and where it stopped. Fake
 * timers stand in for the pause that ends a browser scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Category, CategoryId } from '@/core/api';

import { CategoryCarousel } from './CategoryCarousel';
import { carouselGeometry } from './carouselGeometry';

// The browser's way of telling a rest (a pause in the scroll events) is the one the feed met
// trouble with; the phone's end of momentum is checked beside it.
let mockBrowser = false;
jest.mock('@/ui/layout', () => {
  const layout = { ...jest.requireActual('@/ui/layout') };
  // The getter is evaluated at each read, so one mocked module serves both runs as the flag
  // changes; a plain property would keep the value from when the mock was built.
  Object.defineProperty(layout, 'REPORTS_MOMENTUM_END', { get: () => !mockBrowser });
  return layout;
});
jest.mock('./skaterScrollProps', () => ({
  // The choice is made on each call, and the explicit file extensions load the wanted variant
  // whatever platform the test runner resolves by default.
  skaterScrollProps: (onStart: () => void) =>
    mockBrowser ? jest.requireActual('./skaterScrollProps.ts').skaterScrollProps(onStart) : jest.requireActual('./skaterScrollProps.native.ts').skaterScrollProps(onStart),
}));

const CATEGORIES: Category[] = (['BASICS', 'SLALOM', 'SLIDES', 'JUMPS'] as const).map((id) => ({ id }) as Category);
/**
 * Must match the window width the component sees, or the offsets miss the cards. At 750 the
 * interval is 622, so card 3 rests at 1866.
 */
const { interval } = carouselGeometry(750);

function mount(active: CategoryId) {
  const onSelectCategory = jest.fn();
  const view = render(<CategoryCarousel categories={CATEGORIES} activeCategory={active} onSelectCategory={onSelectCategory} />);
  const carousel = () => screen.getByTestId('category-carousel');
  const at = (index: number) => ({ nativeEvent: { contentOffset: { x: index * interval, y: 0 } } });
  /** Scroll events to a card, then the rest each platform reports. */
  const scrollTo = (index: number) => {
    fireEvent.scroll(carousel(), at(index));
    // 200 ms outlasts the component's 150 ms pause, so the settle timer has fired when this
    // returns.
    if (mockBrowser) act(() => jest.advanceTimersByTime(200));
    else fireEvent(carousel(), 'momentumScrollEnd', at(index));
  };
  const skaterStarts = () => {
    if (mockBrowser) fireEvent(carousel(), 'touchStart', {});
    else fireEvent(carousel(), 'scrollBeginDrag', at(0));
  };
  // Rerendering with another active category is what triggers the component's own scroll; the same
  // callback mock is passed, so its calls add up across the jump.
  const jumpTo = (id: CategoryId) =>
    view.rerender(<CategoryCarousel categories={CATEGORIES} activeCategory={id} onSelectCategory={onSelectCategory} />);
  return { onSelectCategory, scrollTo, skaterStarts, jumpTo };
}


describe.each([
  ['in a browser', true],
  ['on the phone', false],
])('the carousel %s', (_, isBrowser) => {
  beforeEach(() => {
    // Set before any mount, since the component reads the flag through the mocks while rendering.
    mockBrowser = isBrowser;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('reports nothing for a jump made by code, however the scroll events that follow it come', () => {
    const carousel = mount('BASICS');
    carousel.jumpTo('SLIDES');
    carousel.scrollTo(2);
    // A second rest after the same jump must stay silent too.
    carousel.scrollTo(2);
    expect(carousel.onSelectCategory).not.toHaveBeenCalled();
  });

  it('reports a scroll the skater started once, with the card it came to rest on', () => {
    const carousel = mount('BASICS');
    carousel.skaterStarts();
    carousel.scrollTo(3);
    expect(carousel.onSelectCategory.mock.calls).toEqual([['JUMPS']]);
    // The jump that follows the pick brings its own scroll events: they stay unreported.
    carousel.jumpTo('JUMPS');
    carousel.scrollTo(3);
    expect(carousel.onSelectCategory).toHaveBeenCalledTimes(1);
  });

  it('drops a touch the skater began before a jump by code: the rest after the jump is not theirs', () => {
    const carousel = mount('BASICS');
    carousel.skaterStarts();
    // The jump clears the mark left by the touch, so the rest on card 1 belongs to nobody.
    carousel.jumpTo('SLALOM');
    carousel.scrollTo(1);
    expect(carousel.onSelectCategory).not.toHaveBeenCalled();
  });
});
