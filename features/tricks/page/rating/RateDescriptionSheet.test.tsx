/*
 * Drives the rating sheet by pressing stars and typing, then looks at what reaches `onSubmit` and
 * what the fields hold. The bottom sheet library is replaced by a fake that is reset before each
 * test. Stars are found by test id or by their English label.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSheet } from '@/ui/sheets/testing/fakeBottomSheet';

import { RateDescriptionSheet } from './RateDescriptionSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

beforeEach(() => fakeSheet.reset());

/**
 * The given props are spread last, so a case can replace a default. The view is returned for cases
 * that rerender the same mounted sheet.
 */
function sheet(props: Partial<Parameters<typeof RateDescriptionSheet>[0]> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(<RateDescriptionSheet visible trickId={16} onSubmit={onSubmit} onClose={onClose} {...props} />);
  return { onSubmit, onClose, view };
}

const submit = () => fireEvent.press(screen.getByTestId('rate-submit'));

// The first press comes while the rating is still 0 and must do nothing. Pressing 4 and then 2
// sends 2, since a press replaces the rating.
test('submit waits for a star; the last star pressed counts and a blank comment is left out', () => {
  const { onSubmit, onClose } = sheet();
  submit();
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: '4 out of 5 stars' }));
  fireEvent.press(screen.getByRole('radio', { name: '2 out of 5 stars' }));
  fireEvent.changeText(screen.getByTestId('rate-comment'), '   ');
  submit();
  expect(onSubmit).toHaveBeenCalledWith(2, undefined);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The cut counts the two leading blanks: 2 blanks and 498 letters fill the 500 units, and trimming
// on submit leaves 498 letters.
test('a long comment is cut to 500 while typing and sent trimmed', () => {
  const { onSubmit } = sheet();
  fireEvent.press(screen.getByTestId('rate-star-5'));
  fireEvent.changeText(screen.getByTestId('rate-comment'), `  ${'x'.repeat(600)}`);
  expect(screen.getByTestId('rate-comment').props.value).toHaveLength(500);
  submit();
  expect(onSubmit).toHaveBeenCalledWith(5, 'x'.repeat(498));
});

// The sheet stays mounted while hidden, so its state would survive; only the reset on a change of
// `visible` clears star 3 and the draft text.
test('each opening starts from what it is given: nothing, or a refused rating offered again', () => {
  const { view } = sheet();
  fireEvent.press(screen.getByTestId('rate-star-3'));
  fireEvent.changeText(screen.getByTestId('rate-comment'), 'draft');
  view.rerender(<RateDescriptionSheet visible={false} trickId={16} onSubmit={jest.fn()} onClose={jest.fn()} />);
  view.rerender(<RateDescriptionSheet visible trickId={16} onSubmit={jest.fn()} onClose={jest.fn()} />);
  expect(screen.getByRole('radio', { name: '3 out of 5 stars' })).not.toBeChecked();
  expect(screen.getByTestId('rate-comment').props.value).toBe('');
  view.rerender(<RateDescriptionSheet visible={false} trickId={16} onSubmit={jest.fn()} onClose={jest.fn()} />);
  view.rerender(<RateDescriptionSheet visible trickId={16} initialRating={4} initialComment="Nice" onSubmit={jest.fn()} onClose={jest.fn()} />);
  expect(screen.getByRole('radio', { name: '4 out of 5 stars' })).toBeChecked();
  expect(screen.getByTestId('rate-comment').props.value).toBe('Nice');
});
