/*
 * Tests the block editor through what a user can reach: labels, presses, typing and blur. A small
 * stateful host feeds each list the editor sends back into it, so later steps in a test act on the
 * result of earlier ones. The recorded lists show both what was sent and, by their number, when
 * nothing was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlockEditor } from './BlockEditor';
import { BLOCK_KINDS, type EditorBlock } from './blocks';

/** A caller that keeps the list, as the trick editor does, and records every list it is sent. */
function Host({ initial, sent }: { initial: EditorBlock[]; sent: EditorBlock[][] }) {
  const [blocks, setBlocks] = useState(initial);
  return (
    <BlockEditor
      blocks={blocks}
      onChange={(next) => {
        // Recorded in order, so sent[0] is the list after the first change and sent[1] the one
        // after the second.
        sent.push(next);
        setBlocks(next);
      }}
    />
  );
}

function renderEditor(initial: EditorBlock[]) {
  // The host pushes into this same array, so the returned reference keeps filling while the test
  // goes on.
  const sent: EditorBlock[][] = [];
  render(<Host initial={initial} sent={sent} />);
  return sent;
}

/**
 * Places count from 1, as in the labels, while indexes into the sent lists count from 0.
 */
const chip = (place: number, label: string) => screen.getByLabelText(`Set block ${place} type to ${label}`);

it('adds a Steps block from the menu to an empty list, then closes the menu', () => {
  const sent = renderEditor([]);
  expect(screen.queryByLabelText(/Set block 1/)).toBeNull();
  fireEvent.press(screen.getByText('+ Add block'));
  fireEvent.press(screen.getByText('Steps'));
  expect(sent).toHaveLength(1);
  // The id is made at press time, so just its prefix is checked.
  expect(sent[0]).toEqual([{ type: 'list', ordered: true, role: 'instructions', items: [], id: expect.stringMatching(/^be/) }]);
  // Menu entries carry this kind of label, so finding none shows that the menu has closed.
  expect(screen.queryByLabelText('Add Body block')).toBeNull();
  expect(chip(1, 'Steps')).toBeSelected();
});

it('switches kinds with carry-over and sends nothing for the highlighted chip', () => {
  const sent = renderEditor([{ id: 'k1', type: 'list', ordered: true, role: 'instructions', items: ['a', 'b', 'c'] }]);
  fireEvent.press(chip(1, 'Steps'));
  expect(sent).toHaveLength(0);
  fireEvent.press(chip(1, 'Known issues'));
  // The items move over, the heading starts empty and the list's ordered flag is gone, while the
  // id stays.
  expect(sent[0][0]).toEqual({ id: 'k1', type: 'callout', role: 'knownIssues', heading: '', items: ['a', 'b', 'c'] });
  expect(screen.getByLabelText('Heading')).toBeTruthy();
  fireEvent.press(chip(1, 'Steps'));
  expect(sent[1][0]).toEqual({ id: 'k1', type: 'list', ordered: true, role: 'instructions', items: ['a', 'b', 'c'] });
});

it('edits texts over the block, keeping fields it does not know and every other block', () => {
  const other: EditorBlock = { id: 'o', type: 'text', level: 'body', content: 'stay' };
  const sent = renderEditor([{ id: 's', type: 'list', ordered: true, role: 'instructions', items: ['a'], extra: 1 }, other]);
  fireEvent.changeText(screen.getByLabelText('Items (one per line)'), 'a\n\nb\n');
  // The two empty lines in the typed text yield no items, and the field named extra survives
  // because the edit is merged over the block.
  expect(sent[0][0]).toEqual({ id: 's', type: 'list', ordered: true, role: 'instructions', items: ['a', 'b'], extra: 1 });
  // Identity, not mere equality: an untouched block must be passed on as the same object.
  expect(sent[0][1]).toBe(other);
  expect(screen.getByLabelText('Items (one per line)').props.value).toBe('a\nb');
});

it('cleans a subheader of tags on blur, leaves a body alone and sends nothing when already clean', () => {
  const sent = renderEditor([
    { id: 'h', type: 'text', level: 'subheader', content: '  <b>Carve</b> ' },
    { id: 'b', type: 'text', level: 'body', content: '  <b>Carve</b> ' },
  ]);
  const [subheader, body] = screen.getAllByLabelText('Content');
  // Goes first, while nothing has been sent, so the count of 0 can be credited to the body alone.
  fireEvent(body, 'blur');
  expect(sent).toHaveLength(0);
  fireEvent(subheader, 'blur');
  expect(sent[0][0].content).toBe('Carve');
  // Looked up again because the host has rendered the cleaned text. "Carve" cleans to itself, so
  // the count stays at 1.
  fireEvent(screen.getAllByLabelText('Content')[0], 'blur');
  expect(sent).toHaveLength(1);
});

it('moves and removes blocks, with the arrows shut at the ends', () => {
  const a: EditorBlock = { id: 'a', type: 'callout', role: 'tip', content: 'A' };
  const b: EditorBlock = { id: 'b', type: 'callout', role: 'why', content: 'B' };
  const sent = renderEditor([a, b]);
  expect(screen.getByLabelText('Move block 1 up').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('Move block 2 down').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('Move block 1 down'));
  expect(sent[0]).toEqual([b, a]);
  // The list is now b, a. The first press removes b, which brings a up to place 1, and the second
  // removes a, so the third list sent is empty.
  fireEvent.press(screen.getByLabelText('Remove block 1'));
  fireEvent.press(screen.getByLabelText('Remove block 1'));
  expect(sent[2]).toEqual([]);
});

it('shows a block of no known kind with no chip picked and no field, and turns it into a kind', () => {
  const sent = renderEditor([{ id: 'q', type: 'quote', role: 'other', content: 'kept' }]);
  // The kind is read as null here, which matches no label.
  for (const { label } of BLOCK_KINDS) expect(chip(1, label)).not.toBeSelected();
  expect(screen.queryByLabelText('Content')).toBeNull();
  fireEvent.press(chip(1, 'Why'));
  // The id and content are kept, while type and role come from the chosen kind.
  expect(sent[0][0]).toEqual({ id: 'q', type: 'callout', role: 'why', content: 'kept' });
});
