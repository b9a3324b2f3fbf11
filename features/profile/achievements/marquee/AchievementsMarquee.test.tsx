/*
 * Renders the strip with a chosen list of badges and checks when it is absent, still or moving,
 * and in what order the badges stand. Each test sets mockList, mounts, then reports a width by
 * hand, because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readAchievements } from '../records';

import { AchievementsMarquee } from './AchievementsMarquee';

// The strip is hidden from screen readers (the row above names it), so queries must look past that.
const HIDDEN = { includeHiddenElements: true };

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". The list is read on each hook call, so a test sets it before mounting.
 */
let mockList = readAchievements({ data: [] });
jest.mock('../useAchievements', () => ({ useAchievements: () => ({ data: mockList }) }));

/**
 * Shares fall as the index rises (50, 49, 48), so the rarest-first order is the reverse of the
 * order given here.
 */
const earned = (n: number, extra: Record<string, unknown>[] = []) =>
  readAchievements({
    data: [
      ...Array.from({ length: n }, (_, i) => ({ id: `a${i}`, state: 'earned', tier: 'blue', pct: 50 - i })),
      ...extra,
    ],
  });

// The reduced-motion setting is read asynchronously once the strip mounts.
const mount = async () => {
  render(<AchievementsMarquee />);
  await act(async () => {});
};
const layout = (width: number) =>
  fireEvent(screen.getByTestId('achievements-marquee', HIDDEN), 'layout', { nativeEvent: { layout: { width, height: 64, x: 0, y: 0 } } });
const shownIds = () => screen.getAllByTestId(/^marquee-badge-/, HIDDEN).map((el) => el.props.testID.replace('marquee-badge-', ''));

it('draws nothing without an earned badge', async () => {
  mockList = readAchievements({ data: [{ id: 'x', state: 'locked' }] });
  await mount();
  expect(screen.queryByTestId('achievements-marquee', HIDDEN)).toBeNull();
});

it('stands still with the earned badges once, rarest first, a badge without a share last', async () => {
  // The locked item has the lowest share, so it would come first if it were not filtered out.
  mockList = earned(3, [{ id: 'noshare', state: 'earned', tier: 'gold' }, { id: 'locked', state: 'locked', pct: 0.1 }]);
  await mount();
  layout(360);
  expect(screen.getByTestId('achievements-marquee-still', HIDDEN)).toBeTruthy();
  expect(shownIds()).toEqual(['a2', 'a1', 'a0', 'noshare']);
});

it('slides a doubled row once the badges do not fit, and stops when the strip grows wide enough', async () => {
  // Six badges need 32 + 6 × 52 + 5 × 12 = 404, which is too wide for 360 but fits in 600. Moving
  // shows each badge twice, hence 12.
  mockList = earned(6);
  await mount();
  layout(360);
  expect(screen.getByTestId('achievements-marquee-moving', HIDDEN)).toBeTruthy();
  expect(shownIds()).toHaveLength(12);
  layout(600);
  expect(screen.getByTestId('achievements-marquee-still', HIDDEN)).toBeTruthy();
  expect(shownIds()).toHaveLength(6);
});
