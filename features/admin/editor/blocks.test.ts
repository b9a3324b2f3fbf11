/*
 * Checks the pure block helpers without rendering anything: how a block's kind and fields are
 * read, what a switch of kind carries over or drops, and how ids, headings, item lines and moves
 * behave. The shared sample blocks serve several tests, so the helpers must not change their
 * input, and the switching cases verify that directly.
 */
import {
  BLOCK_KINDS,
  blockFieldsOf,
  blockKindOf,
  cleanHeading,
  type EditorBlock,
  itemsFromText,
  moveBlock,
  newBlock,
  newBlockId,
  switchBlockKind,
} from './blocks';

const tip: EditorBlock = { id: 'b1', type: 'callout', role: 'tip', content: 'Bend the knees' };
/**
 * Differs from a fresh Steps block by its ordered flag and the additional note, which makes it
 * visible what a switch drops.
 */
const steps: EditorBlock = { id: 'b2', type: 'list', ordered: false, role: 'instructions', items: ['a', 'b', 'c'], note: 'x' };
const known: EditorBlock = { id: 'b3', type: 'callout', role: 'knownIssues', heading: 'Mistakes', items: ['late'] };
/**
 * Has an unknown type and role but both content and items, so a switch can show which of the two
 * the target shape takes.
 */
const odd: EditorBlock = { id: 'b4', type: 'quote', role: 'other', content: 'kept', items: ['i'] };

describe('reading a block kind', () => {
  // Kind and fields are read separately: a quote with role tip is named Tip, yet offers no fields
  // because its type is unknown. The toString case guards against a plain object lookup, which
  // would find the inherited method and take it for a kind.
  it.each<[string, EditorBlock, string | null, string]>([
    ['text with no level', { id: 'a', type: 'text' }, 'Body', 'content'],
    ['text subheader', { id: 'a', type: 'text', level: 'subheader' }, 'Subheader', 'content'],
    ['list of any role', { id: 'a', type: 'list', ordered: false, role: 'x' }, 'Steps', 'items'],
    ['callout why', { id: 'a', type: 'callout', role: 'why' }, 'Why', 'content'],
    ['callout prereq', { id: 'a', type: 'callout', role: 'prereq' }, 'Prerequisite', 'content'],
    ['known issues', known, 'Known issues', 'headingAndItems'],
    ['an unknown type is read by its role', { id: 'a', type: 'quote', role: 'tip' }, 'Tip', 'none'],
    ['neither type nor role known', odd, null, 'none'],
    ['a role that is an inherited name', { id: 'a', type: 'quote', role: 'toString' }, null, 'none'],
  ])('%s', (_, block, kind, fields) => {
    expect(blockKindOf(block)).toBe(kind);
    expect(blockFieldsOf(block)).toBe(fields);
  });
});

describe('switching a block kind', () => {
  // What carries over depends on the target shape: content goes to a shape with content and items
  // to one with items. Where the source has no such value, the shape's empty default stands, as
  // when a tip turns into known issues.
  it.each<[string, EditorBlock, string, EditorBlock]>([
    ['tip to body keeps the content', tip, 'Body', { type: 'text', level: 'body', content: 'Bend the knees', id: 'b1' }],
    ['tip to known issues starts empty', tip, 'Known issues', { type: 'callout', role: 'knownIssues', heading: '', items: [], id: 'b1' }],
    [
      'steps to known issues keep the items, drop the rest',
      steps,
      'Known issues',
      { type: 'callout', role: 'knownIssues', heading: '', items: ['a', 'b', 'c'], id: 'b2' },
    ],
    ['known issues to steps drop the heading', known, 'Steps', { type: 'list', ordered: true, role: 'instructions', items: ['late'], id: 'b3' }],
    ['steps to why lose the items', steps, 'Why', { type: 'callout', role: 'why', content: '', id: 'b2' }],
    ['an unknown block carries what the shape has', odd, 'Steps', { type: 'list', ordered: true, role: 'instructions', items: ['i'], id: 'b4' }],
    ['an unknown block to body', odd, 'Body', { type: 'text', level: 'body', content: 'kept', id: 'b4' }],
  ])('%s', (_, block, to, expected) => {
    const before = JSON.stringify(block);
    // The strict comparison also fails on keys set to undefined, so a dropped field has to be
    // absent altogether.
    expect(switchBlockKind(block, to)).toStrictEqual(expected);
    // Compares the serialized block with the one from before the call, to catch a change made in
    // place.
    expect(JSON.stringify(block)).toBe(before);
  });

  it('sends nothing for the kind the block already is', () => {
    expect(switchBlockKind(tip, 'Tip')).toBeNull();
    // This block has ordered set to false but still counts as Steps, so pressing its own chip does
    // not reset the flag.
    expect(switchBlockKind(steps, 'Steps')).toBeNull();
  });

  it('never shares the empty list of the kinds table between blocks', () => {
    const a = newBlock('Steps');
    const b = switchBlockKind(tip, 'Known issues')!;
    // Pushes into one block's list on purpose. If the table's array were handed out uncopied, the
    // table itself would now hold x, and so would later Steps blocks.
    (a.items as string[]).push('x');
    expect(b.items).toEqual([]);
    expect(BLOCK_KINDS.find((k) => k.label === 'Steps')!.shape.items).toEqual([]);
  });
});

describe('block ids', () => {
  it('start with "be", grow a counter before the time, and differ within one millisecond', () => {
    // Passing the same time twice leaves the counter as the only thing that can tell the ids
    // apart.
    const a = newBlockId(1_700_000_000_000);
    const b = newBlockId(1_700_000_000_000);
    expect(a).toMatch(/^be[0-9a-z]+loyw3v28$/);
    expect(b).not.toBe(a);
    // Cutting off the two-letter prefix and the eight base-36 digits of the time leaves the
    // counter, which must have grown by exactly one.
    expect(parseInt(b.slice(2, -8), 36)).toBe(parseInt(a.slice(2, -8), 36) + 1);
  });
});

describe('heading cleaning and item lines', () => {
  // Only bare tags are removed, in either case and with digits or underscores in the name. A tag
  // with attributes stays while its bare closing tag goes, and the self-closing and spaced forms
  // stay too.
  it.each([
    ['  <b>Carve</b>  ', 'Carve'],
    ['<H2>Title</H2>', 'Title'],
    ['<em_1>x</em_1>', 'x'],
    ['a <b class="x">b</b>', 'a <b class="x">b'],
    ['<br/> and < b>', '<br/> and < b>'],
    ['plain', 'plain'],
  ])('%j becomes %j', (text, cleaned) => expect(cleanHeading(text)).toBe(cleaned));

  // Only empty lines are dropped. A line of two spaces is kept as it is, because nothing is
  // trimmed, and a Windows line ending leaves no carriage return on the item.
  it.each([
    ['a\nb\n', ['a', 'b']],
    ['a\n\n\nb', ['a', 'b']],
    ['  \na', ['  ', 'a']],
    ['a\r\nb', ['a', 'b']],
    ['', []],
  ])('%j splits into %j', (text, items) => expect(itemsFromText(text)).toEqual(items));
});

it('moves by swapping neighbours and keeps every other record', () => {
  const list = [tip, steps, known];
  const moved = moveBlock(list, 1, -1);
  expect(moved).toEqual([steps, tip, known]);
  // The record outside the swap must be the same object, not a copy.
  expect(moved[2]).toBe(known);
  // Index 2 is the last, so moving it further down has no neighbour to swap with and the order
  // stays.
  expect(moveBlock(list, 2, 1)).toEqual(list);
});
