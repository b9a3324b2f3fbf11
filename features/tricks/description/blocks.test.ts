/*
 * Pins down the block form of a description: how markup turns into numbered blocks, which messages
 * validation gives, and how a list is split for the page. The expected messages are compared word
 * for word, so changing a text in the validator means changing it here too.
 */
import { blocksFromBlob, mapToCanonical, splitBlocksForLayout, validateBlocks } from './blocks';
import type { DescriptionBlock } from './types';

describe('mapToCanonical and blocksFromBlob', () => {
  // The numbers count each parsed block, callouts included, so "Intro" in third place is "b3".
  // Tags survive in the why content but are stripped from the subheader and the mistakes heading.
  it('maps every markup block and numbers them by position', () => {
    const markup =
      '<why>W <b>x</b></why><prereq>P</prereq>Intro<text><b>Drills</b></text><steps>1. a<br>2. b</steps><tip>T</tip><text><i>Common mistakes:</i></text>• m1_b• m2';
    expect(blocksFromBlob(markup)).toEqual([
      { id: 'b1', type: 'callout', role: 'why', content: 'W <b>x</b>' },
      { id: 'b2', type: 'callout', role: 'prereq', content: 'P' },
      { id: 'b3', type: 'text', level: 'body', content: 'Intro' },
      { id: 'b4', type: 'text', level: 'subheader', content: 'Drills' },
      { id: 'b5', type: 'list', ordered: true, role: 'instructions', items: ['a', 'b'] },
      { id: 'b6', type: 'callout', role: 'tip', content: 'T' },
      { id: 'b7', type: 'callout', role: 'knownIssues', heading: 'Common mistakes', items: ['m1', 'm2'] },
    ]);
  });

  // The heading is trimmed before the colon goes: "A:: " becomes "A::" and then "A:". A colon with
  // text after it, as in "A: b", stays.
  it('removes only one colon at the very end of a heading', () => {
    expect(mapToCanonical([{ type: 'mistakes', heading: 'A:: ', items: [] }])[0].heading).toBe('A:');
    expect(mapToCanonical([{ type: 'mistakes', heading: 'A: b', items: [] }])[0].heading).toBe('A: b');
  });

  it('gives an empty list for no markup', () => {
    expect(blocksFromBlob('')).toEqual([]);
  });
});

describe('validateBlocks', () => {
  // Lets a row leave out fields or use wrong ones, which the block type would reject.
  const b = (block: Partial<DescriptionBlock> & Record<string, unknown>) => block as DescriptionBlock;
  // Each row gives a name, one block and its problems in the order the rules run. An empty list of
  // problems means the block is valid. Several rules can fail at once: a wrong level without
  // content gives two messages, and the level comes first.
  test.each<[string, DescriptionBlock, string[]]>([
    ['a valid body text', b({ id: 'x', type: 'text', level: 'body', content: 'Hi <b>there</b>' }), []],
    ['a wrong level and no content', b({ id: 'x', type: 'text', level: 'title' as never }), ['text.level must be body|subheader', 'text content is empty']],
    ['blank content', b({ id: 'x', type: 'text', level: 'body', content: ' \n' }), ['text content is empty']],
    ['a tagged subheader', b({ id: 'x', type: 'text', level: 'subheader', content: 'A <I>b</I>' }), ['subheader must be plain text (no inline tags)']],
    ['a subheader with text that only looks like a tag', b({ id: 'x', type: 'text', level: 'subheader', content: 'a <3 b' }), []],
    ['an empty list', b({ id: 'x', type: 'list', ordered: true, items: [] }), ['list needs non-empty items']],
    ['a list without items', b({ id: 'x', type: 'list', items: 'a' as never }), ['list needs non-empty items']],
    ['a list of any order and role', b({ id: 'x', type: 'list', ordered: false, role: 'other', items: ['a'] }), []],
    ['an unknown role', b({ id: 'x', type: 'callout', role: 'note', content: 'c' }), ['unknown callout role "note"']],
    ['a tagged heading', b({ id: 'x', type: 'callout', role: 'knownIssues', heading: '<b>H</b>', items: ['a'] }), ['heading must be plain text (no inline tags)']],
    ['known issues without items', b({ id: 'x', type: 'callout', role: 'knownIssues', heading: 'H' }), ['knownIssues callout needs non-empty items']],
    ['a tip without content', b({ id: 'x', type: 'callout', role: 'tip', content: '' }), ['tip callout needs content']],
    ['a tagged heading on a why without content', b({ id: 'x', type: 'callout', role: 'why', heading: '<u>h</u>' }), ['heading must be plain text (no inline tags)', 'why callout needs content']],
    ['another type', b({ id: 'x', type: 'image' as never }), ['unknown block type']],
  ])('%s', (_what, block, problems) => {
    // Each row is checked as a list of one block with the id "x", so the position in the prefix is
    // 0 throughout.
    expect(validateBlocks([block])).toEqual(problems.map((problem) => `block[0] (x): ${problem}`));
  });

  it('names each block by position and id, in list order', () => {
    // The empty steps section still becomes block "b2", with no items. The valid why at position 0
    // gives no message, yet it counts, so the reported positions are 1 and 2.
    const steps = blocksFromBlob('<why>W</why><steps></steps>');
    expect(validateBlocks([...steps, { id: 'z', type: 'text', level: 'body' }])).toEqual([
      'block[1] (b2): list needs non-empty items',
      'block[2] (z): text content is empty',
    ]);
  });
});

describe('splitBlocksForLayout', () => {
  // Block 4 has no content but comes after block 1, so it replaces "first" with an empty string.
  // In the same way block 6 clears the heading and items of block 3. The last of a kind wins even
  // when it holds less.
  it('takes the callouts out, the last of a kind winning, and keeps the rest in order', () => {
    const blocks: DescriptionBlock[] = [
      { id: '1', type: 'callout', role: 'why', content: 'first' },
      { id: '2', type: 'text', level: 'body', content: 'p' },
      { id: '3', type: 'callout', role: 'knownIssues', heading: 'A', items: ['a'] },
      { id: '4', type: 'callout', role: 'why' },
      { id: '5', type: 'callout', role: 'tip', content: 't' },
      { id: '6', type: 'callout', role: 'knownIssues' },
      { id: '7', type: 'callout', role: 'prereq', content: 'pre' },
      { id: '8', type: 'callout', role: 'other', content: 'o' },
      { id: '9', type: 'list', items: ['x'] },
    ];
    // The body holds the very blocks of the input at 1, 4, 7 and 8: the text, the tip, the callout
    // with an unknown role and the list.
    expect(splitBlocksForLayout(blocks)).toEqual({
      why: { content: '' },
      prereq: { content: 'pre' },
      mistakes: { heading: '', items: [] },
      body: [blocks[1], blocks[4], blocks[7], blocks[8]],
    });
  });

  // Null means that no such callout was there, unlike the empty content that a callout without
  // text gives.
  it('gives nothing for an empty list', () => {
    expect(splitBlocksForLayout([])).toEqual({ why: null, prereq: null, mistakes: null, body: [] });
  });
});
