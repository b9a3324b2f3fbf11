/*
 * Checks the layout helpers on two levels: tables of numbers for the pure functions, and rendered
 * trees for ContentContainer, ResponsiveGrid and MasonryColumns. No real layout runs here, so the
 * window width comes from a variable behind a mocked hook, and the grid's own width from layout
 * events fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { resolveColumns, sidePadding } from './breakpoints';
import { ContentContainer } from './ContentContainer';
import { MasonryColumns } from './MasonryColumns';
import { gridLayout, ResponsiveGrid } from './ResponsiveGrid';
import { splitColumns, splitColumnsN } from './splitColumns';
import { tabHeaderTopPad } from './tabInsets';
import { breakpointOf } from './useBreakpoint';
import { responsiveColumns } from './useResponsiveColumns';

/**
 * Jest hoists the mock call above this line and lets its factory refer to outer variables only
 * when their names begin with mock.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable on each call, so a width assigned just before a render is the one the hook
  // returns.
  default: () => ({ width: mockWindowWidth, height: 800, scale: 2, fontScale: 1 }),
}));

// Both sides of each bound are listed: 767 is still compact and 768 already tablet, 1199 tablet
// and 1200 desktop.
test.each([
  [0, 16, 'compact'],
  [390, 16, 'compact'],
  [767, 16, 'compact'],
  [768, 24, 'tablet'],
  [1199, 24, 'tablet'],
  [1200, 32, 'desktop'],
  [1600, 32, 'desktop'],
])('a window %d wide: side padding %d, %s', (width, padding, kind) => {
  expect(sidePadding(width)).toBe(padding);
  const bp = breakpointOf(width);
  expect({ compact: bp.isCompact, tablet: bp.isTablet, desktop: bp.isDesktop, expanded: bp.isExpanded }).toEqual({
    compact: kind === 'compact',
    tablet: kind === 'tablet',
    desktop: kind === 'desktop',
    expanded: kind !== 'compact',
  });
});

// 464 / 232 is exactly 2 while 463 falls to 1; no fit still gives one column, and a minimum of 0
// divides to Infinity, which the maximum cuts to 3.
test.each([
  [1000, 232, 4, 4],
  [1000, 232, 3, 3],
  [463, 232, 4, 1],
  [464, 232, 4, 2],
  [100, 232, 4, 1],
  [0, 232, 4, 1],
  [500, 0, 3, 3],
])('resolveColumns(%d, %d, %d) is %d', (available, min, max, columns) => {
  expect(resolveColumns(available, min, max)).toBe(columns);
});

// Padding comes off first, then the cap applies: 1600 - 64 = 1536 is capped at 1200, and 1200 /
// 232 gives 5. With a cap of 600, 952 becomes 600 and holds two columns of 300.
test.each([
  [1000, 232, 4, undefined, 4],
  [1600, 232, 6, undefined, 5],
  [1600, 232, 4, undefined, 4],
  [1000, 300, 4, 600, 2],
  [390, 232, 4, undefined, 1],
])('useResponsiveColumns in a window %d wide (min %d, max %d, cap %p) gives %d', (win, min, max, cap, columns) => {
  expect(responsiveColumns(win, min, max, cap)).toBe(columns);
});

// Undefined picks the defaults 232, 4 and 16: (1000 + 16) / 248 gives 4 columns of (1000 - 3 * 16)
// / 4 = 238. At 200 nothing fits, so one column takes the whole width, below the minimum.
test.each([
  [1000, undefined, undefined, undefined, 4, 238],
  [200, undefined, undefined, undefined, 1, 200],
  [700, 300, 3, undefined, 2, 342],
  [480, 232, 4, 16, 2, 232],
  [479, 232, 4, 16, 1, 479],
])('ResponsiveGrid measured %d (min %p, max %p, gap %p): %d columns of %d', (w, min, max, gap, columns, cell) => {
  expect(gridLayout(w, min, max, gap)).toEqual({ columns, cellWidth: cell });
});

describe('split helpers', () => {
  const items = [0, 1, 2, 3, 4, 5, 6];
  test('splitColumns alternates by position', () => {
    expect(splitColumns(items.slice(0, 5))).toEqual({ left: [0, 2, 4], right: [1, 3] });
    expect(splitColumns([])).toEqual({ left: [], right: [] });
  });
  // Counts below 1 fall back to a single list; a count of 9 for seven items still returns nine
  // lists, the last two empty.
  test.each([
    [3, [[0, 3, 6], [1, 4], [2, 5]]],
    [1, [items]],
    [0, [items]],
    [-2, [items]],
    [9, [[0], [1], [2], [3], [4], [5], [6], [], []]],
  ])('splitColumnsN into %d', (n, expected) => {
    expect(splitColumnsN(items, n)).toEqual(expected);
  });
});

// An explicit 0 is kept; only undefined takes the default of 12.
test.each([
  [24, undefined, 36],
  [24, 0, 24],
  [0, 8, 8],
])('tabHeaderTopPad(top %d, extra %p) is %d', (top, extra, pad) => {
  expect(tabHeaderTopPad({ top }, extra)).toBe(pad);
});

describe('ContentContainer', () => {
  const views = () =>
    screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style) as Record<string, unknown>);

  test.each([
    ['reading', 1000, [{ alignItems: 'center', paddingHorizontal: 24 }, { width: '100%', maxWidth: 720 }]],
    ['wide', 1000, [{ alignItems: 'center' }, { width: '100%', maxWidth: 1200, paddingHorizontal: 24 }]],
    ['full', 1000, [{ paddingHorizontal: 16 }]],
    ['reading', 390, [{ paddingHorizontal: 16 }]],
    ['wide', 390, [{ paddingHorizontal: 16 }]],
    ['reading', 1400, [{ alignItems: 'center', paddingHorizontal: 32 }, { width: '100%', maxWidth: 720 }]],
  ] as const)('%s in a window %d wide', (variant, width, expected) => {
    // Set before the render, because the mocked hook is read while the container draws.
    mockWindowWidth = width;
    render(
      <ContentContainer variant={variant}>
        <Text>body</Text>
      </ContentContainer>,
    );
    expect(views()).toEqual(expected);
  });

  test('unpadded and filling, with the caller style on the inner view', () => {
    mockWindowWidth = 1000;
    render(
      <ContentContainer variant="reading" padded={false} fill style={{ marginTop: 4 }}>
        <Text>body</Text>
      </ContentContainer>,
    );
    expect(views()).toEqual([
      { alignItems: 'center', paddingHorizontal: 0, flex: 1 },
      { width: '100%', maxWidth: 720, flex: 1, marginTop: 4 },
    ]);
  });
});

test('ResponsiveGrid draws no cell before it is measured, then cells of the computed width', () => {
  render(
    <ResponsiveGrid testID="grid">
      <Text>a</Text>
      {null}
      {false}
      <Text>b</Text>
      <Text>c</Text>
    </ResponsiveGrid>,
  );
  expect(screen.queryByText('a')).toBeNull();
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 1000, height: 10 } } });
  const cells = screen.getByTestId('grid').children as unknown as { props: { style: { width: number } } }[];
  // Three cells for five children: null and false are dropped before cells are made.
  expect(cells.map((cell) => cell.props.style.width)).toEqual([238, 238, 238]);
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 200, height: 10 } } });
  expect((screen.getByTestId('grid').children as unknown as { props: { style: { width: number } } }[])[0].props.style.width).toBe(200);
});

test('MasonryColumns places items by position and hands each its position', () => {
  const renderItem = jest.fn((item: string, index: number) => <Text>{`${item}@${index}`}</Text>);
  render(
    <MasonryColumns items={['a', 'bb', 'c', 'dd', 'e']} renderItem={renderItem} keyExtractor={(item) => item} className="pt-2" />,
  );
  const texts = (id: string) => screen.getByTestId(id).findAllByType(Text).map((t) => t.props.children);
  // 'c@2' carries the index in the whole list; its place within the column would be 1.
  expect(texts('masonry-column-0')).toEqual(['a@0', 'c@2', 'e@4']);
  expect(texts('masonry-column-1')).toEqual(['bb@1', 'dd@3']);
});
