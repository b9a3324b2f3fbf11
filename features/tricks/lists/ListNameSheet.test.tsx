/*
 * Drives the name sheet through its input, counter and confirm button, with the bottom sheet
 * library replaced by a fake. The bare i18n import runs for its side effect, so that the helper
 * text can be found in English. Dismissals are played by finishClosing from the same fake.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSheet, finishClosing } from '@/ui/sheets/testing/fakeBottomSheet';

import { ListNameSheet } from './ListNameSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

// The fake's state lives in its module and would otherwise carry over from one test to the next.
beforeEach(() => fakeSheet.reset());

/**
 * The given props are spread last, so they win over the defaults, the two mocks included.
 */
function renderSheet(props: Partial<Parameters<typeof ListNameSheet>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ListNameSheet visible title="New list" confirmLabel="Create" onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
  return { ...view, onConfirm, onCancel };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('list-name-input'), text);
const confirmButton = () => screen.getByTestId('list-name-confirm');

describe('ListNameSheet', () => {
  test.each([
    ['', false],
    ['   ', false],
    ['Jumps', true],
  ])('name %p: confirm enabled %p; neither button nor keyboard confirms an invalid one', (text, valid) => {
    const { onConfirm } = renderSheet();
    type(text);
    expect(confirmButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !valid }));
    // Submitting from the keyboard does not pass through the disabled button, so this reaches the
    // check inside the sheet's own submit.
    fireEvent(screen.getByTestId('list-name-input'), 'submitEditing');
    expect(onConfirm).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('confirms the name without its surrounding blanks, which the counter still counts', () => {
    const { onConfirm } = renderSheet();
    type('  Monday  ');
    // Two blanks, six letters and two blanks make 10, although the confirmed name has only 6.
    expect(screen.getByTestId('list-name-counter')).toHaveTextContent('10/100');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('Monday');
  });

  it('cuts pasted text at 100 characters', () => {
    renderSheet();
    type('x'.repeat(150));
    expect(screen.getByTestId('list-name-input')).toHaveProp('value', 'x'.repeat(100));
    expect(screen.getByTestId('list-name-counter')).toHaveTextContent('100/100');
  });

  it('starts from the given name and shows the shared helper by default', () => {
    renderSheet({ initialValue: 'Old name' });
    expect(screen.getByTestId('list-name-input')).toHaveProp('value', 'Old name');
    expect(screen.getByText(/Set a name for your trick list/)).toBeTruthy();
  });

  it('resets the field each time it opens', () => {
    const { rerender, onConfirm, onCancel } = renderSheet({ initialValue: 'Old name' });
    type('Edited');
    const props = { title: 'Rename list', confirmLabel: 'Rename', initialValue: 'Old name', onConfirm, onCancel };
    // The sheet has to go through hidden: the starting name stays the same here, so only the
    // change of visible can reset the edited text.
    rerender(<ListNameSheet visible={false} {...props} />);
    finishClosing();
    rerender(<ListNameSheet visible {...props} />);
    expect(screen.getByTestId('list-name-input')).toHaveProp('value', 'Old name');
  });

  it('reports a dismissal as cancel', () => {
    const { onCancel } = renderSheet();
    finishClosing();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
