/*
 * Renders the feed's progress block and checks which difficulty bars navigate, what parameters
 * they send, and when the header can open the full view. The router is replaced by one push mock
 * that all tests share. It is cleared before each test, so the recorded calls belong to the
 * running test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeedProgressSection } from './FeedProgressSection';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read when
 * useRouter is called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('FeedProgressSection', () => {
  beforeEach(() => mockPush.mockClear());

  it('opens the list of what is left to learn from a bar, and leaves complete and empty difficulties inert', () => {
    render(
      <FeedProgressSection
        categoryName="Slides"
        categoryId="SLIDES"
        done={9}
        total={14}
        byDifficulty={[
          { difficulty: 'E', done: 5, total: 5 },
          { difficulty: 'D', done: 4, total: 5 },
          { difficulty: 'C', done: 0, total: 4 },
        ]}
      />,
    );
    // 9 of 14 is 64.28…%, shown as 64%.
    expect(screen.getByTestId('progress-sentence')).toHaveTextContent('You have completed 64% of all Slides moves.');
    // E is complete at 5 of 5, and B and A have no entry, so five presses leave two pushes: D with
    // 4 of 5, then C with 0 of 4.
    for (const letter of ['E', 'B', 'A', 'D', 'C']) fireEvent.press(screen.getByTestId(`progress-bar-${letter}`));
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/tricks', params: { category: 'SLIDES', difficulty: 'D', notKnown: '1' } }],
      [{ pathname: '/tricks', params: { category: 'SLIDES', difficulty: 'C', notKnown: '1' } }],
    ]);
    // No learned trick, no fill.
    expect(screen.queryByTestId('progress-bar-C-fill')).toBeNull();
    expect(screen.getByTestId('progress-bar-D-fill')).toBeTruthy();
  });

  it('makes the header open the full view only when asked to', () => {
    const onOpenFull = jest.fn();
    const { rerender } = render(<FeedProgressSection categoryName="Slalom" categoryId="SLALOM" done={0} total={0} byDifficulty={[]} />);
    expect(screen.queryByTestId('dashboard-header-chevron')).toBeNull();
    rerender(<FeedProgressSection categoryName="Slalom" categoryId="SLALOM" done={0} total={0} byDifficulty={[]} onOpenFull={onOpenFull} />);
    fireEvent.press(screen.getByTestId('feed-progress-header'));
    expect(onOpenFull).toHaveBeenCalledTimes(1);
    // A total of zero must read as 0%, not as the result of dividing by zero.
    expect(screen.getByTestId('category-ring-label')).toHaveTextContent('0%');
  });
});
