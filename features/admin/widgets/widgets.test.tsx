/*
 * Renders the admin console's small widgets one by one and checks what each shows and reports for
 * the props it is given. Parts of a widget are found by the test id passed in plus a suffix, such
 * as f-note or panel-header. Colours are read back from the rendered style props and compared with
 * the light theme or with the option's own colour. State lives in the widgets or in the props
 * alone, so the tests don't depend on each other's order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LIGHT_COLORS } from '@/ui/theme';

import { AdminSaveBar } from './AdminSaveBar';
import { AdminSection } from './AdminSection';
import { AdminSegmented } from './AdminSegmented';
import { Collapsible } from './Collapsible';
import { Field } from './Field';
import { StatusPill } from './StatusPill';

/**
 * Merges a style prop into one plain object: nested arrays are flattened to any depth, falsy
 * entries dropped, and a later style wins. For example, [[{ color: 'a' }], null, { color: 'b' }]
 * gives color 'b'. A property that no style sets reads as undefined, which the checks for a
 * missing colour rely on.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

// Saving takes precedence over unsaved changes: with both true, the status reads as saving and the
// discard button is gone. Saving can be pressed only when there are changes and no save is
// running.
test.each<[string, { dirty: boolean; saving: boolean }, { status: string; discard: boolean; button: string; enabled: boolean }]>([
  ['clean', { dirty: false, saving: false }, { status: 'All changes saved', discard: false, button: 'SAVE', enabled: false }],
  ['changed', { dirty: true, saving: false }, { status: 'Unsaved changes', discard: true, button: 'SAVE', enabled: true }],
  ['saving a change', { dirty: true, saving: true }, { status: 'Saving…', discard: false, button: 'SAVING', enabled: false }],
  ['saving, clean', { dirty: false, saving: true }, { status: 'Saving…', discard: false, button: 'SAVING', enabled: false }],
])('the save bar, %s', (_, state, shown) => {
  const onSave = jest.fn();
  render(<AdminSaveBar title="Crazy Legs" {...state} onSave={onSave} onDiscard={jest.fn()} onBack={jest.fn()} />);
  expect(screen.getByTestId('admin-save-bar-status')).toHaveAccessibleName(shown.status);
  // The query form returns null for a missing element instead of throwing, so presence can be
  // compared with the table.
  expect(screen.queryByTestId('admin-save-bar-discard') !== null).toBe(shown.discard);
  expect(screen.getByTestId('admin-save-bar-save')).toHaveTextContent(shown.button);
  // The press is sent in every state; a disabled button shows itself by onSave staying uncalled.
  fireEvent.press(screen.getByTestId('admin-save-bar-save'));
  expect(onSave).toHaveBeenCalledTimes(shown.enabled ? 1 : 0);
});

test('a field shows its error in place of its hint, and the hint again once the error clears', () => {
  // Error and hint are both given, so the single note line has to choose between them.
  const { rerender } = render(<Field label="Title" value="" onChangeText={jest.fn()} error="Required" hint="As skaters say it" testID="f" />);
  expect(screen.getByTestId('f-note')).toHaveTextContent('Required');
  expect(flat(screen.getByTestId('f-note').props.style).color).toBe(LIGHT_COLORS.pro);
  expect(flat(screen.getByTestId('f').props.style).borderColor).toBe(LIGHT_COLORS.pro);
  // Updates the same mounted field with only the error taken away.
  rerender(<Field label="Title" value="" onChangeText={jest.fn()} hint="As skaters say it" testID="f" />);
  expect(screen.getByTestId('f-note')).toHaveTextContent('As skaters say it');
  // Without an error the field's own style sets no border colour at all, rather than a neutral
  // one.
  expect(flat(screen.getByTestId('f').props.style).borderColor).toBeUndefined();
});

test('a segmented choice fills the chosen pill with its own colour and reports every press', () => {
  const onChange = jest.fn();
  render(
    <AdminSegmented
      value="B"
      options={[
        { value: 'A', label: 'A', color: '#7121F3' },
        { value: 'B', label: 'B', color: '#F32121' },
        { value: 'C', label: 'C' },
      ]}
      onChange={onChange}
      testID="seg"
    />,
  );
  expect(flat(screen.getByTestId('seg-B').props.style).backgroundColor).toBe('#F32121');
  expect(flat(screen.getByTestId('seg-A').props.style).backgroundColor).toBeUndefined();
  // B is already chosen, and its press is still reported; the caller decides whether a repeated
  // choice matters. C has no colour of its own and reports like the others.
  fireEvent.press(screen.getByTestId('seg-B'));
  fireEvent.press(screen.getByTestId('seg-C'));
  expect(onChange.mock.calls).toEqual([['B'], ['C']]);
});

test('a pill without a tone is muted; a section without a hint keeps its hint line', () => {
  render(
    <>
      <StatusPill label="Draft" testID="pill" />
      <AdminSection id="core" title="Core" first />
    </>,
  );
  const label = screen.getByText('Draft');
  expect(flat(label.props.style).color).toBe(LIGHT_COLORS.textMedium);
  // No hint was passed, yet a blank text is rendered in its place; getByText throws if it finds
  // none.
  expect(screen.getByText(' ')).toBeTruthy();
});

test('a collapsible starts as asked and rebuilds its children when opened again', () => {
  // The count lives inside the child, so its value tells whether the child was kept or mounted
  // anew.
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <Text testID="count" onPress={() => setN(n + 1)}>
        {String(n)}
      </Text>
    );
  }
  render(
    <Collapsible title="English" defaultOpen testID="panel">
      <Counter />
    </Collapsible>,
  );
  fireEvent.press(screen.getByTestId('count'));
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('panel-header'));
  // Closing takes the children out of the tree instead of hiding them.
  expect(screen.queryByTestId('count')).toBeNull();
  fireEvent.press(screen.getByTestId('panel-header'));
  // The count was 1 before closing and is 0 now, so child state is lost on closing; anything that
  // must outlive it has to be held above the collapsible.
  expect(screen.getByTestId('count')).toHaveTextContent('0');
});
