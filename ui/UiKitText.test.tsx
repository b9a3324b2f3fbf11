/*
 * Pins the type scale of `UiKitText` and the rules by which a caller's style and classes meet a
 * variant's defaults. Each test renders one text and reads the class list and flattened style from
 * the resulting node, so the figures in the table must change together with the scale.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UiKitText, type UiKitTextVariant } from './UiKitText';

/**
 * Flattening merges nested style lists with later entries winning, so the tests see the final
 * values. `className` stays undefined when no class is passed.
 */
function draw(props: Parameters<typeof UiKitText>[0]) {
  render(<UiKitText {...props}>Text</UiKitText>);
  const node = screen.getByText('Text');
  return { className: node.props.className as string | undefined, style: StyleSheet.flatten(node.props.style) };
}

const BLACK = 'Raleway_900Black';
const BOLD = 'Raleway_700Bold';

// The columns are variant, font face, font size, line height, letter spacing and colour class. An
// undefined spacing means that the variant sets none, which the test keeps apart from an explicit
// 0.
test.each<[UiKitTextVariant, string | undefined, number, number, number | undefined, string | undefined]>([
  ['displayL', BLACK, 57, 64, -0.25, 'text-text-high'],
  ['displayM', BLACK, 45, 52, 0, 'text-text-high'],
  ['displayS', BLACK, 36, 44, 0, 'text-text-high'],
  ['headlineL', BLACK, 32, 40, undefined, 'text-text-high'],
  ['headlineM', BLACK, 28, 36, undefined, 'text-text-high'],
  ['headlineS', BLACK, 24, 32, undefined, 'text-text-high'],
  ['titleL', BOLD, 22, 28, 0, 'text-text-high'],
  ['titleM', BOLD, 16, 24, 0.1, 'text-text-high'],
  ['titleS', BOLD, 14, 20, 0.1, 'text-text-high'],
  ['appBar', BOLD, 18, 24, 0.1, undefined],
  ['bodyL', undefined, 16, 24, 0.5, 'text-text-body'],
  ['bodyM', undefined, 14, 20, 0.25, 'text-text-body'],
  ['bodyS', undefined, 12, 16, 0.4, 'text-secondary'],
  ['labelL', BOLD, 14, 20, 0.1, 'text-text-high'],
  ['labelM', BOLD, 12, 16, 0.5, 'text-text-high'],
  ['labelS', BOLD, 12, 16, 0, 'text-text-high'],
  ['button', BOLD, 14, 20, 0.1, undefined],
])('%s: face %s, %d/%d, spacing %p, class %p', (variant, fontFamily, fontSize, lineHeight, letterSpacing, colorClass) => {
  const { className, style } = draw({ variant });
  expect(style).toMatchObject({ fontSize, lineHeight, fontVariant: ['lining-nums'] });
  // `toBe` with undefined also passes when the key is absent, as for the body variants, which name
  // no face.
  expect(style.fontFamily).toBe(fontFamily);
  expect(style.letterSpacing).toBe(letterSpacing);
  expect(className).toBe(colorClass);
});

test('no variant draws bodyM', () => {
  const { className, style } = draw({});
  expect(style).toMatchObject({ fontSize: 14, lineHeight: 20, letterSpacing: 0.25 });
  expect(style.fontFamily).toBeUndefined();
  expect(className).toBe('text-text-body');
});

test('appBar is white without a colour from the caller, and a caller colour replaces it', () => {
  // The white sits in the style and not in a class, which is why the table expects no colour class
  // for `appBar`.
  expect(draw({ variant: 'appBar' }).style.color).toBe('#FFFFFF');
  expect(draw({ variant: 'appBar', style: { color: 'red' } }).style.color).toBe('red');
});

describe('class list', () => {
  // A colour key in the caller's style drops the default colour class, even when its value is
  // undefined. Among caller classes only a colour does so: `text-primary` replaces the default,
  // while `text-lg` is a size and stays beside it. Repeats and spare spaces vanish, and an empty
  // result is undefined, not an empty string.
  test.each<[string, Parameters<typeof UiKitText>[0], string | undefined]>([
    ['a style colour leaves the default out', { variant: 'titleL', style: { color: '#123456' } }, undefined],
    ['a colour anywhere in a style list counts', { style: [{ fontSize: 3 }, null, { color: undefined }] }, undefined],
    ['a caller class follows the default', { variant: 'titleL', className: 'mt-2' }, 'text-text-high mt-2'],
    ['a caller colour replaces the default', { variant: 'titleL', className: 'text-primary' }, 'text-primary'],
    ['a size class survives next to the colour', { variant: 'bodyS', className: 'text-lg' }, 'text-secondary text-lg'],
    ['a repeat of the default stands once', { variant: 'bodyM', className: 'text-text-body  mt-1 mt-1' }, 'text-text-body mt-1'],
    ['a style colour keeps caller classes', { style: { color: 'red' }, className: ' px-2  ' }, 'px-2'],
    ['button passes no class of its own', { variant: 'button', className: '' }, undefined],
  ])('%s', (_, props, expected) => {
    expect(draw(props).className).toBe(expected);
  });
});

test('the caller style overrides the variant, lining figures included', () => {
  // Only the properties the caller names change: size 40 replaces 22, while the line height of 28
  // still comes from `titleL`.
  const { style } = draw({ variant: 'titleL', style: [{ fontSize: 40 }, { fontVariant: ['tabular-nums'] }] });
  expect(style).toMatchObject({ fontSize: 40, lineHeight: 28, fontVariant: ['tabular-nums'] });
});

test('a variant name outside the scale adds neither style nor class, and passes other props through', () => {
  // The cast gets a name past the type checker that the union doesn't allow, as untyped data
  // could.
  render(
    <UiKitText variant={'huge' as UiKitTextVariant} numberOfLines={1} testID="t">
      Text
    </UiKitText>,
  );
  const node = screen.getByTestId('t');
  // `toEqual` compares the whole style, so this also shows that an unknown name doesn't fall back
  // to `bodyM`, unlike a missing one.
  expect(StyleSheet.flatten(node.props.style)).toEqual({ fontVariant: ['lining-nums'] });
  expect(node.props.className).toBeUndefined();
  expect(node.props.numberOfLines).toBe(1);
});
