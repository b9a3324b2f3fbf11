/*
 * Renders the shared controls on their own and checks what a user or screen reader meets: role,
 * name, state, colour, size and the events handed to the caller. Two plain functions, the chip
 * label splitter and the card class builder, are tested without rendering. Most groups are tables
 * whose rows hold the inputs followed by the expected result. Styles are flattened before
 * comparison, so a later entry in a style array has already won over an earlier one.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Icon } from './icons';
import { InSheetContext } from './sheets/InSheetContext';
import { LIGHT_COLORS } from './theme/colors';
import { splitChipLabel, UiKitChip } from './UiKitChip';
import { uiKitCardClassName } from './UiKitCard';
import { UiKitIconTile } from './UiKitIconTile';
import { UiKitInput } from './UiKitInput';
import { UiKitPill } from './UiKitPill';
import { UiKitToggle } from './UiKitToggle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

describe('UiKitInput', () => {
  // An undefined inSheet leaves the choice to the context, while an explicit true or false beats
  // it. The last two rows set the prop against the context to prove that order.
  test.each([
    ['outside a sheet', false, undefined, 'plain'],
    ['inside a sheet', true, undefined, 'sheet'],
    ['inside a sheet, told not to', true, false, 'plain'],
    ['outside a sheet, told to', false, true, 'sheet'],
  ] as const)('%s it uses the %s field', (_, insideSheet, inSheet, expected) => {
    render(
      <InSheetContext.Provider value={insideSheet}>
        <UiKitInput inSheet={inSheet} placeholder="Name" />
      </InSheetContext.Provider>,
    );
    // jest.mock is hoisted above the imports, so this type is the fake's own and can be counted in
    // the tree.
    expect(screen.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(expected === 'sheet' ? 1 : 0);
    expect(screen.getByPlaceholderText('Name')).toBeVisible();
  });

  test('passes field props through, labels the field and applies the caller style last', () => {
    const onChangeText = jest.fn();
    render(
      <UiKitInput label="List name" value="Jumps" onChangeText={onChangeText} maxLength={40} style={{ fontSize: 20 }} />,
    );
    const field = screen.getByLabelText('List name');
    expect(field).toHaveDisplayValue('Jumps');
    expect(field.props.maxLength).toBe(40);
    // The caller's fontSize and the theme's text colour must both survive, so the caller style is
    // merged over the base style and does not replace it.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontSize: 20, color: LIGHT_COLORS.textHigh });
    fireEvent.changeText(field, 'Slides');
    expect(onChangeText).toHaveBeenCalledWith('Slides');
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });

  test('multiline fields start at the top and are at least 64 high', () => {
    render(<UiKitInput multiline placeholder="Note" />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Note').props.style)).toMatchObject({
      minHeight: 64,
      textAlignVertical: 'top',
    });
  });
});

describe('UiKitChip', () => {
  // Positions count UTF-16 units. The skate emoji takes two, so its double space is at 2; the flag
  // is two symbols of two units each, which puts it at 4, the last position accepted. In Basic
  // Skills it is at 5, so the label stays whole.
  test.each([
    ['an emoji prefix', '🛼  Slalom', '🛼', 'Slalom'],
    ['a flag prefix of four units', '🇩🇪  Berlin', '🇩🇪', 'Berlin'],
    ['a double space at position 0', '  Slalom', null, '  Slalom'],
    ['a double space beyond position 4', 'Basic  Skills', null, 'Basic  Skills'],
    ['no double space', 'Slides', null, 'Slides'],
  ])('%s', (_, label, prefix, text) => {
    expect(splitChipLabel(label)).toEqual({ prefix, text });
  });

  // With its own colour an unselected chip uses that colour at alpha 26 hex, 38 of 255 or about 15
  // percent, as background. Selected, it uses the full colour.
  test.each([
    ['unselected, theme colours', false, undefined, LIGHT_COLORS.surface, LIGHT_COLORS.primary],
    ['selected, theme colours', true, undefined, LIGHT_COLORS.brand, LIGHT_COLORS.onBrand],
    ['unselected, own colour', false, '#1FA463', '#1FA46326', LIGHT_COLORS.secondary],
    ['selected, own colour', true, '#1FA463', '#1FA463', LIGHT_COLORS.surface],
  ])('%s', (_, selected, color, background, content) => {
    render(<UiKitChip label="🛼  Slalom" icon="tag" selected={selected} color={color} />);
    // The query asks for name and selected state together, so a chip that only looks selected
    // fails here.
    const chip = screen.getByRole('button', { name: '🛼 Slalom', selected });
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: background });
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(content);
    expect(StyleSheet.flatten(screen.getByText('Slalom').props.style)).toMatchObject({ color: content });
  });

  test('reports presses', () => {
    const onPress = jest.fn();
    render(<UiKitChip label="Jumps" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Jumps' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UiKitCard classes', () => {
  // The strings are compared whole, so class order counts: caller classes come last. A caller
  // background or radius removes the card's own, whereas p-3 is added and p-4 stays.
  test.each([
    ['defaults', {}, 'bg-surface-container rounded-large p-4 shadow-sm shadow-black/10'],
    ['a caller background replaces the card one', { className: 'bg-surface-dim' }, 'rounded-large p-4 shadow-sm shadow-black/10 bg-surface-dim'],
    ['a caller padding is added', { className: 'p-3 mt-2' }, 'bg-surface-container rounded-large p-4 shadow-sm shadow-black/10 p-3 mt-2'],
    ['a caller radius replaces the card one', { className: 'rounded-medium' }, 'bg-surface-container p-4 shadow-sm shadow-black/10 rounded-medium'],
    ['surface tone, flat', { tone: 'surface' as const, elevated: false }, 'bg-surface rounded-large p-4'],
  ])('%s', (_, props, expected) => {
    expect(uiKitCardClassName(props)).toBe(expected);
  });
});

describe('UiKitToggle', () => {
  // A function, so that the style is read afresh after the press.
  const knobSide = () => StyleSheet.flatten(screen.getByRole('switch').props.style).justifyContent;

  test.each([
    [false, true, 'flex-start'],
    [true, false, 'flex-end'],
  ])('at %p a press asks for %p and it stays put until the caller answers', (value, asked, side) => {
    const onValueChange = jest.fn();
    render(<UiKitToggle value={value} onValueChange={onValueChange} accessibilityLabel="Reminders" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    expect(onValueChange).toHaveBeenCalledWith(asked);
    // The value prop has not changed, so the old state must still be reported even though the
    // opposite was requested.
    expect(screen.getByRole('switch', { checked: value })).toBeVisible();
    expect(knobSide()).toBe(side);
  });

  test('a disabled toggle ignores presses and says so', () => {
    const onValueChange = jest.fn();
    render(<UiKitToggle value onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByRole('switch'));
    // Ignoring the press is half of the contract; the disabled state must also reach assistive
    // technology.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeDisabled();
  });
});

test('an icon tile is a labelled button', () => {
  const onPress = jest.fn();
  render(<UiKitIconTile icon="competition-calendar" label="Calendar" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // 28 is the tile's own size; the icon would draw at 24 if none were passed.
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'competition-calendar', size: 28 });
});

test('a pill without a label shows its icons only, in the content colour', () => {
  render(<UiKitPill icon="lock" trailingIcon="star" bg="#3670EE" size="md" testID="pill" />);
  // The pattern matches any single character, so its negation demands that there is no text at
  // all.
  expect(screen.getByTestId('pill')).not.toHaveTextContent(/./);
  expect(screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.name, icon.props.size, icon.props.color])).toEqual([
    ['lock', 14, 'white'],
    ['star', 14, 'white'],
  ]);
});
