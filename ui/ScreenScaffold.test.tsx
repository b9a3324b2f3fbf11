/*
 * Renders the stack screen frame with fixed insets and a settable window width, then reads the
 * flattened styles of its parts by test id. The cases cover the toolbar's controls, texts and
 * colours, the body's padding and column width with and without scrolling, the bottom bar above
 * the inset, and the overlapping sheet. Tests that need a wide window set the shared width before
 * rendering, and it goes back to 390 before the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import { Icon } from './icons';
import { ScreenScaffold } from './ScreenScaffold';
import { LIGHT_COLORS } from './theme/colors';

/**
 * Jest lets a mock factory use an outer variable like this only when its name starts with mock,
 * because the factory is hoisted above it.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the width when the hook is called, so a change made before a render takes effect.
  default: () => ({ width: mockWindowWidth, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * The initial metrics let the provider draw its children at once, without waiting for a native
 * measurement. Its frame stays 390 wide; a wide window comes from the mock above alone.
 */
function show(ui: ReactElement, insets = { top: 0, bottom: 0 }) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { ...insets, left: 0, right: 0 } }}
    >
      {ui}
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const scrollContent = () => StyleSheet.flatten(screen.getByTestId('scaffold-scroll').props.contentContainerStyle);

beforeEach(() => {
  mockWindowWidth = 390;
});

test('the back control leads the toolbar, is labelled and calls onBack', () => {
  const onBack = jest.fn();
  show(<ScreenScaffold title="Settings" onBack={onBack} />);
  const back = screen.getByTestId('scaffold-back');
  expect(back).toHaveAccessibleName('Back');
  expect(back.props.hitSlop).toBe(12);
  fireEvent.press(back);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('scaffold-back').findByType(Icon).props).toMatchObject({ name: 'arrow-back', size: 24 });
});

test('without onBack or title the toolbar keeps its height and the right action its trailing place', () => {
  const onPress = jest.fn();
  show(<ScreenScaffold rightAction={{ icon: 'share', onPress }} />);
  expect(screen.queryByTestId('scaffold-back')).toBeNull();
  expect(screen.queryByTestId('scaffold-title-left')).toBeNull();
  expect(styleOf('scaffold-toolbar').height).toBe(80);
  const toolbar = screen.getByTestId('scaffold-toolbar');
  // With no back control the first child is the empty title box, still there to take up the free
  // width.
  const [spacer, action] = toolbar.children as unknown as { props: { style: unknown; testID?: string } }[];
  expect(StyleSheet.flatten(spacer.props.style as object)).toMatchObject({ flex: 1 });
  expect(action.props.testID).toBe('scaffold-right-action');
  fireEvent.press(screen.getByTestId('scaffold-right-action'));
  expect(onPress).toHaveBeenCalled();
});

test.each([
  [{ title: 'Clips', subtitle: '12 saved' }, ['Clips', '12 saved']],
  [{ subtitle: 'alone' }, []],
  [{ title: 'Only' }, ['Only']],
])('toolbar texts for %j', (props, texts) => {
  show(<ScreenScaffold {...props} />);
  // Looks for the texts of all rows, so one that should stay hidden is caught too; the expected
  // lists follow this order.
  const shown = ['Clips', '12 saved', 'alone', 'Only'].filter((text) => screen.queryByText(text) !== null);
  expect(shown).toEqual(texts);
  for (const text of texts) expect(screen.getByText(text).props.numberOfLines).toBe(1);
});

// Columns after the variant: toolbar fill, title, subtitle and icon colour. The plain toolbar sets
// no fill of its own.
test.each([
  ['primary', LIGHT_COLORS.brand, LIGHT_COLORS.onBrand, 'rgba(255,255,255,0.85)', LIGHT_COLORS.onBrand],
  ['plain', undefined, LIGHT_COLORS.textHigh, LIGHT_COLORS.secondary, LIGHT_COLORS.primary],
])('the %s toolbar colours', (variant, fill, title, subtitle, icon) => {
  show(<ScreenScaffold toolbarVariant={variant} title="T" subtitle="S" onBack={() => {}} />);
  expect(styleOf('scaffold-toolbar').backgroundColor).toBe(fill);
  expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(title);
  expect(StyleSheet.flatten(screen.getByText('S').props.style).color).toBe(subtitle);
  expect(screen.getByTestId('scaffold-back').findByType(Icon).props.color).toBe(icon);
});

describe('body', () => {
  // Full width pads the scroll content on all sides; the capped widths pad it above and below and
  // leave the sides to the column. A bottom bar raises the bottom padding from 24 to 96.
  test.each([
    ['full', false, { padding: 16, paddingBottom: 24 }],
    ['full', true, { padding: 16, paddingBottom: 96 }],
    ['reading', false, { paddingTop: 16, paddingBottom: 24 }],
    ['wide', true, { paddingTop: 16, paddingBottom: 96 }],
  ] as const)('scrolling %s with a bottom bar %p', (contentWidth, withBar, padding) => {
    show(
      <ScreenScaffold contentWidth={contentWidth} bottomBar={withBar ? <Text>save</Text> : undefined}>
        <Text>body</Text>
      </ScreenScaffold>,
    );
    const content = scrollContent();
    expect(content).toMatchObject(padding);
    if (contentWidth !== 'full') expect(content.paddingHorizontal ?? content.padding).toBeUndefined();
    expect(screen.getByText('body')).toBeVisible();
  });

  test('not scrolling and reading on a wide window: capped at 720 with no side padding', () => {
    mockWindowWidth = 1000;
    show(
      <ScreenScaffold scroll={false} contentWidth="reading">
        <Text>list</Text>
      </ScreenScaffold>,
    );
    expect(screen.queryByTestId('scaffold-scroll')).toBeNull();
    // An exact match, so side padding on the column would fail the test.
    expect(styleOf('scaffold-body')).toEqual({ width: '100%', maxWidth: 720, flex: 1 });
  });

  test('scrolling wide on a window 1000 wide uses the whole width with 24 of side padding', () => {
    mockWindowWidth = 1000;
    show(
      <ScreenScaffold contentWidth="wide">
        <Text>grid</Text>
      </ScreenScaffold>,
    );
    // Climbs from the found text to the element with the column's style. Its cap of 1200 does not
    // bite in a window 1000 wide.
    const column = screen.getByText('grid').parent?.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ maxWidth: 1200, paddingHorizontal: 24 });
  });

  // The scroll content already gives 16 on the sides; without scrolling the title has to bring its
  // own.
  test.each([
    [true, { marginBottom: 12 }],
    [false, { marginBottom: 12, padding: 16 }],
  ])('the big title when scrolling is %p', (scroll, style) => {
    show(<ScreenScaffold scroll={scroll} bigTitle="Big" />);
    const big = screen.getByText('Big');
    expect(StyleSheet.flatten(big.props.style)).toMatchObject({ fontSize: 32, ...style });
  });
});

// The bar adds 12 to the inset: 34 + 12 = 46.
test.each([
  [0, 12],
  [34, 46],
])('the bottom bar clears a bottom inset of %d with %d', (bottom, padding) => {
  show(
    <ScreenScaffold bottomBar={<Text>next</Text>}>
      <Text>body</Text>
    </ScreenScaffold>,
    { top: 0, bottom },
  );
  expect(styleOf('scaffold-bottom-bar')).toMatchObject({ position: 'absolute', bottom: 0, paddingBottom: padding, borderTopWidth: 1 });
});

test.each([
  [false, LIGHT_COLORS.background],
  [true, LIGHT_COLORS.surface],
])('the sheet overlaps the toolbar; surface %p colours it', (surface, color) => {
  show(<ScreenScaffold surface={surface} />);
  expect(styleOf('scaffold-sheet')).toMatchObject({ flex: 1, marginTop: -12, overflow: 'hidden', backgroundColor: color });
});
