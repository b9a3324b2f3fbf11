/*
 * Drives the sheet wrapper and the three dialogs with the sheet library replaced by a fake. The
 * fake writes its latest props, its counters and a finish callback to one shared object, so a test
 * can read what the wrapper asked of the library as well as what is on screen. Asking the fake to
 * dismiss only counts the request; the slide ends when the test calls finishClosing. That leaves a
 * pause in which a test can look at a sheet on its way down.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BottomSheetModal } from './BottomSheetModal';
import { ConfirmDialog } from './ConfirmDialog';
import { useInSheet } from './InSheetContext';
import { PromptDialog } from './PromptDialog';
import { SelectDialog } from './SelectDialog';
import { fakeSheet, finishClosing } from './testing/fakeBottomSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

// The fake's counters live at module level, so without this reset the exact counts below would
// depend on which tests ran before.
beforeEach(() => fakeSheet.reset());

/**
 * Reads the flag from the content's own place in the tree, so finding its text proves both that
 * the content is mounted and what the context says there.
 */
function InSheetProbe() {
  return <Text testID="probe">{useInSheet() ? 'in sheet' : 'outside'}</Text>;
}

describe('BottomSheetModal open and close', () => {
  // Owns the visible flag as a caller would and obeys the close report by turning it off. The mock
  // is called first and only counts reports.
  function Parent({ onClose }: { onClose: jest.Mock }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Text onPress={() => setVisible(true)}>open</Text>
        <Text onPress={() => setVisible(false)}>hide</Text>
        <BottomSheetModal
          visible={visible}
          onClose={() => {
            onClose();
            setVisible(false);
          }}
          title="Name the list"
        >
          <InSheetProbe />
        </BottomSheetModal>
      </>
    );
  }

  test('renders nothing until visible, then opens at its first height with the in-sheet flag', () => {
    render(<Parent onClose={jest.fn()} />);
    expect(screen.queryByTestId('probe')).toBeNull();
    // The fake counts a creation when it mounts, so zero means the library's sheet is not even
    // mounted before the first opening.
    expect(fakeSheet.created).toBe(0);

    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('probe')).toHaveTextContent('in sheet');
    expect(screen.getByText('Name the list')).toBeVisible();
    // Only the listed settings are compared; others may change freely. The 60% height is what the
    // wrapper passes when the caller gives no snap points.
    expect(fakeSheet.props).toMatchObject({ index: 0, snapPoints: ['60%'], enablePanDownToClose: true });
    expect(fakeSheet.presents).toBe(1);
  });

  // Hiding is a request, not a close: the content must stay mounted while the sheet slides, and
  // the report must wait for the library's onDismiss.
  test('hidden by the parent, it slides away and still reports its close once', () => {
    const onClose = jest.fn();
    render(<Parent onClose={onClose} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('hide'));

    expect(fakeSheet.dismissRequests).toBe(1);
    expect(screen.getByTestId('probe')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    finishClosing();
    // The parent had already set visible to false by itself, yet the report still comes, exactly
    // once, from the finished slide.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('dragged down, it reports once, disappears and reopens afresh at the first height', () => {
    const onClose = jest.fn();
    render(<Parent onClose={onClose} />);
    fireEvent.press(screen.getByText('open'));
    // No hide was pressed, so the library closes of its own accord here, as after a drag.
    finishClosing();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    // A count of two shows that the second opening mounted a new sheet instead of presenting the
    // old one again, so nothing is left over from the first.
    expect(fakeSheet.created).toBe(2);
    expect(fakeSheet.props?.index).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('wanted again while sliding away, it goes back up instead of closing', () => {
    const onClose = jest.fn();
    render(<Parent onClose={onClose} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('hide'));
    fireEvent.press(screen.getByText('open'));

    expect(fakeSheet.presents).toBe(2);
    // Two presents on a single creation: the sheet already sliding is sent back up, and its
    // content is not remounted.
    expect(fakeSheet.created).toBe(1);
    expect(screen.getByTestId('probe')).toBeVisible();
  });

  test('a parent that ignores the close keeps the sheet gone until visible turns true again', () => {
    const { rerender } = render(
      <BottomSheetModal visible onClose={() => undefined}>
        <InSheetProbe />
      </BottomSheetModal>,
    );
    finishClosing();
    // Visible is still true, but the callback and children are new objects. A re-render like this
    // must not count as a new opening, or a closed sheet would jump back up.
    rerender(
      <BottomSheetModal visible onClose={() => undefined}>
        <InSheetProbe />
      </BottomSheetModal>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('BottomSheetModal content', () => {
  // The content keeps 32 below it on its own and 64 more, 96 in all, when a footer is pinned.
  test.each([
    ['with a footer', true, 96],
    ['without a footer', false, 32],
  ])('%s the content keeps %p of padding below it', (_, withFooter, padding) => {
    render(
      <BottomSheetModal visible onClose={jest.fn()} footer={withFooter ? <Text>pinned</Text> : undefined} testID="sheet">
        <Text>body</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByTestId('sheet').props.contentContainerStyle).toMatchObject({ paddingBottom: padding });
    expect(screen.queryByText('pinned') !== null).toBe(withFooter);
  });

  // Dynamic sizing wins over the two props that contradict it: the header is not drawn, and the
  // 80% snap point reaches the library as undefined.
  test('dynamic sizing sizes to the content and shows no header', () => {
    render(
      <BottomSheetModal visible onClose={jest.fn()} dynamicSizing header={<Text>fixed header</Text>} snapPoints={['80%']}>
        <Text>menu</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('menu')).toBeVisible();
    expect(screen.queryByText('fixed header')).toBeNull();
    expect(fakeSheet.props).toMatchObject({ enableDynamicSizing: true, snapPoints: undefined });
  });

  test('snap-point mode shows the header above the content', () => {
    render(
      <BottomSheetModal visible onClose={jest.fn()} header={<Text>fixed header</Text>}>
        <Text>rows</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('fixed header')).toBeVisible();
    // The check is for false itself, so the wrapper has to pass the setting explicitly; leaving it
    // undefined would fail.
    expect(fakeSheet.props?.enableDynamicSizing).toBe(false);
  });
});

describe('SelectDialog', () => {
  const options = [
    { value: 'light', label: 'Light' },
    { value: 'dark', label: 'Dark' },
  ];

  // Each row gives the current selection, the label pressed and the value expected. "system" is
  // not among the options, so nothing is marked in the last case.
  test.each([
    ['another row', 'dark', 'Light', 'light'],
    ['the selected row', 'dark', 'Dark', 'dark'],
    ['a row when nothing matches', 'system', 'Dark', 'dark'],
  ])('choosing %s reports it and then closes', (_, selected, pressed, reported) => {
    // Both callbacks write to one list, which makes their order testable: pressing Light must give
    // "select light" and then "close".
    const calls: string[] = [];
    render(
      <SelectDialog
        visible
        title="Theme"
        options={options}
        selected={selected}
        onSelect={(value) => calls.push(`select ${value}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: pressed }));
    expect(calls).toEqual([`select ${reported}`, 'close']);
  });

  test('marks only the selected option, and none when nothing matches', () => {
    const { rerender } = render(
      <SelectDialog visible options={options} selected="dark" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
    // Hidden elements are included because a tick kept from screen readers would otherwise be
    // missed, and the check for no tick below could pass with one drawn.
    expect(screen.getAllByText('✓', { includeHiddenElements: true })).toHaveLength(1);

    rerender(<SelectDialog visible options={options} selected="system" onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('✓', { includeHiddenElements: true })).toBeNull();
  });

  test('opens at 45%', () => {
    render(<SelectDialog visible options={options} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(fakeSheet.props?.snapPoints).toEqual(['45%']);
  });
});

describe('ConfirmDialog', () => {
  test('without a message or label it shows the title, Cancel and OK', () => {
    render(<ConfirmDialog visible title="Sign out?" onCancel={jest.fn()} onConfirm={jest.fn()} testID="confirm" />);
    expect(screen.getByText('Sign out?')).toBeVisible();
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Exactly two children: a missing message must not leave an empty element behind.
    expect(screen.getByTestId('confirm').children).toHaveLength(2);
  });

  test.each([
    ['the confirm button', 'Delete', 'confirm'],
    ['Cancel', 'Cancel', 'cancel'],
  ])('%s reports its choice and the dialog stays until the caller hides it', (_, button, reported) => {
    const calls: string[] = [];
    render(
      <ConfirmDialog
        visible
        title="Delete list?"
        message="This cannot be undone."
        confirmLabel="Delete"
        destructive
        onCancel={() => calls.push('cancel')}
        onConfirm={(...args: unknown[]) => calls.push(`confirm${args.length ? ' with args' : ''}`)}
      />,
    );
    expect(screen.getByText('This cannot be undone.')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(calls).toEqual([reported]);
    // The callbacks here change no state, so visible stays true; a dialog that hid itself on a
    // press would fail.
    expect(screen.getByText('Delete list?')).toBeVisible();
  });

  test('a tap on the backdrop cancels', () => {
    const onCancel = jest.fn();
    render(<ConfirmDialog visible title="Leave?" onCancel={onCancel} onConfirm={jest.fn()} testID="confirm" />);
    // The backdrop's test id is the dialog's own with "-backdrop" added.
    fireEvent.press(screen.getByTestId('confirm-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('shows nothing while not visible', () => {
    render(<ConfirmDialog visible={false} title="Leave?" onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});

describe('PromptDialog', () => {
  // Overrides are spread last and win over the defaults. The returned onConfirm is the default
  // mock, so a test that passes its own must check that one instead.
  function renderPrompt(props: Partial<Parameters<typeof PromptDialog>[0]> = {}) {
    const onConfirm = jest.fn();
    const view = render(
      <PromptDialog visible title="New list" placeholder="Name" onCancel={jest.fn()} onConfirm={onConfirm} {...props} />,
    );
    return { onConfirm, ...view };
  }

  // The queries sit inside functions because the table is built before anything is rendered.
  test.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Save' }))],
    ['the keyboard', () => fireEvent(screen.getByPlaceholderText('Name'), 'submitEditing')],
  ])('confirming by %s reports the trimmed text; blank text does nothing', (_, confirm) => {
    const { onConfirm } = renderPrompt();
    const input = screen.getByPlaceholderText('Name');

    // Three spaces trim to nothing, so neither way of confirming may report, and the dialog stays
    // open.
    fireEvent.changeText(input, '   ');
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('New list')).toBeVisible();

    fireEvent.changeText(input, '  Jumps to practice ');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('Jumps to practice');
  });

  test('starts from the initial value at every opening and follows a new one while open', () => {
    const props = { title: 'Rename', placeholder: 'Name', onCancel: jest.fn(), onConfirm: jest.fn() };
    const { rerender } = render(<PromptDialog {...props} visible initialValue="Slides" />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Edited');

    rerender(<PromptDialog {...props} visible={false} initialValue="Slides" />);
    // The initial value is the same as before, so a reset tied only to a change of that prop would
    // leave "Edited" in the field.
    rerender(<PromptDialog {...props} visible initialValue="Slides" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Slides');

    // Here visibility does not change, only the initial value, and the field must still follow it.
    rerender(<PromptDialog {...props} visible initialValue="Jumps" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Jumps');
  });

  test('uses the caller label and cancels', () => {
    const onCancel = jest.fn();
    renderPrompt({ confirmLabel: 'Create', onCancel });
    expect(screen.getByRole('button', { name: 'Create' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
