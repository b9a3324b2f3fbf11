/*
 * Checks the button's label case for each variant, the states that block presses, and when the
 * loader or the icon is drawn. Buttons are found by their accessible name, which keeps the label's
 * own case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from './icons';
import { UiKitLoader } from './logo/UiKitLoader';
import { UiKitButton } from './UiKitButton';

test.each([
  ['primary', 'SAVE LIST'],
  ['secondary', 'SAVE LIST'],
  ['tertiary', 'Save list'],
] as const)('a %s label reads %s', (variant, shown) => {
  render(<UiKitButton variant={variant} label="Save list" />);
  expect(screen.getByText(shown)).toBeVisible();
});

// The last column tells whether the loader is expected. The row with an icon shows that the loader
// takes the icon's place instead of standing beside it.
test.each([
  ['loading without an icon', { loading: true }, true],
  ['loading with an icon', { loading: true, icon: 'share' }, true],
  ['disabled', { disabled: true }, false],
])('%s cannot be pressed', (_, props, showsLoader) => {
  const onPress = jest.fn();
  render(<UiKitButton label="Go" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).not.toHaveBeenCalled();
  // The state must also reach assistive technology, not just stop the handler.
  expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  expect(screen.UNSAFE_queryAllByType(UiKitLoader)).toHaveLength(showsLoader ? 1 : 0);
  expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
});

test('an enabled button shows its icon and reports presses', () => {
  const onPress = jest.fn();
  render(<UiKitButton label="Share" icon="share" size="sm" onPress={onPress} />);
  // A small button draws its icon at 16; the default size would give 18.
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'share', size: 16 });
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
