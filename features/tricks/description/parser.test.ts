/*
 * Fixes the behaviour of the markup parser by example: whole descriptions into blocks, step texts
 * into pieces, the three callout parts, and tag removal for plain text. Many rows record edge
 * cases that follow from the syntax, so a change in the parser that looks harmless may show up
 * here first.
 */
import { parseBlocks, parseDescriptionParts, plain, splitSteps } from './parser';
import type { MarkupBlock } from './types';

/**
 * These two helpers build the expected blocks that occur most often and keep the rows below short.
 */
const p = (content: string): MarkupBlock => ({ type: 'paragraph', content });
const steps = (...items: string[]): MarkupBlock => ({ type: 'steps', steps: items });

describe('parseBlocks', () => {
  // The longest text that still counts as a subheader; one more character makes it a paragraph.
  const sixty = 'a'.repeat(60);
  // Each row gives a name, the markup and the expected blocks. The last why wins even when it is
  // blank, and then yields no block, so "A" is lost as well. A section ends at the first matching
  // closing tag, which leaves "c</tip>" behind as text. Untagged text becomes steps only with at
  // least two pieces, a number at a line start and no block before it. A text section with a full
  // stop, a semicolon, a line feed or over 60 characters is a paragraph.
  test.each<[string, string, MarkupBlock[]]>([
    ['empty', '', []],
    ['blank', ' \n\t\u00a0\u2003\ufeff', []],
    ['the later, empty why wins', '<why>A</why><why> </why>Body', [p('Body')]],
    ['why and prereq in any order, why first', '<prereq>P</prereq> \n <why>W</why>x', [{ type: 'why', content: 'W' }, { type: 'prereq', content: 'P' }, p('x')]],
    ['a why that does not open the text stays in the paragraph', 'Intro <why>A</why>', [p('Intro <why>A</why>')]],
    ['section names in any case', '<WHY>A</why>', [{ type: 'why', content: 'A' }]],
    ['a why without its closing tag is text', '<why>A', [p('<why>A')]],
    ['short text is a subheader', '<text>Push off</text>', [{ type: 'subheader', content: 'Push off' }]],
    ['a full stop makes a paragraph', '<text>Push off.</text>', [p('Push off.')]],
    ['a semicolon makes a paragraph', '<text>Push; glide</text>', [p('Push; glide')]],
    ['a line feed makes a paragraph', '<text>Push\noff</text>', [p('Push\noff')]],
    ['a br tag does not', '<text>Push<br>off</text>', [{ type: 'subheader', content: 'Push<br>off' }]],
    ['60 code units are a subheader', `<text>${sixty}</text>`, [{ type: 'subheader', content: sixty }]],
    ['61 are a paragraph', `<text>${sixty}b</text>`, [p(`${sixty}b`)]],
    ['only tags is a paragraph', '<text><b></b></text>', [p('<b></b>')]],
    ['the subheader keeps its tags', '<text><b>Drills</b></text>', [{ type: 'subheader', content: '<b>Drills</b>' }]],
    ['a numbered body becomes steps', '1. Push 2. Glide', [steps('Push', 'Glide')]],
    ['one step alone is a paragraph', '1. Push', [p('1. Push')]],
    ['a body that produced a block keeps its tail a paragraph', '<tip>Relax</tip>1. Push 2. Glide', [{ type: 'tip', content: 'Relax' }, p('1. Push 2. Glide')]],
    ['a list needs a number at a line start', 'See 1. Push 2. Glide', [p('See 1. Push 2. Glide')]],
    ['a number after an opening br counts; br splits alone', 'Warm up<br>1) Push 2) Glide', [steps('Warm up', 'Push 2) Glide')]],
    ['a number after a closing br does not', 'Warm up</br>1) Push 2) Glide', [p('Warm up</br>1) Push 2) Glide')]],
    ['12 followed by a full stop passes the second test', '1. a\n12. b', [steps('a', 'b')]],
    ['free text around sections becomes paragraphs', 'A<tip>T</tip> B <steps>1. x</steps>C', [p('A'), { type: 'tip', content: 'T' }, p('B'), steps('x'), p('C')]],
    ['sections do not nest', '<tip>a <tip>b</tip> c</tip>', [{ type: 'tip', content: 'a <tip>b' }, p('c</tip>')]],
    ['an unclosed section is text, later ones still count', '<tip>a <steps>1. x</steps>', [p('<tip>a'), steps('x')]],
    ['mismatched names are text', '<tip>a</steps>', [p('<tip>a</steps>')]],
    ['empty steps stay a block', '<steps></steps>', [steps()]],
    ['a leading intro is a step of its own', '<steps>Intro: 1. Push 2. Glide</steps>', [steps('Intro:', 'Push', 'Glide')]],
    ['"_b" splits steps', '<steps>1. Push_b2. Glide</steps>', [steps('Push', 'Glide')]],
    ['"_b" breaks inside a word', 'my_bike', [p('my<br>ike')]],
    ['a line split loses the "3." of a measure', '<steps>1. Start<br>3.5 m from the cone</steps>', [steps('Start', '5 m from the cone')]],
    ['unknown tags stay in the text', '<foo>x</foo>', [p('<foo>x</foo>')]],
    [
      'known mistakes',
      '<text>Common mistakes:</text>• Leaning back_b• Stiff knees',
      [{ type: 'mistakes', heading: 'Common mistakes:', items: ['Leaning back', 'Stiff knees'] }],
    ],
    [
      'mistakes from a text section, empty lines dropped',
      '<text><b>Oops</b></text><text>• One<br><br>•Two\nThree</text>',
      [{ type: 'mistakes', heading: '<b>Oops</b>', items: ['One', 'Two', 'Three'] }],
    ],
    [
      'two mistakes parts',
      '<text>A</text>• a<text>B</text>• b',
      [{ type: 'mistakes', heading: 'A', items: ['a'] }, { type: 'mistakes', heading: 'B', items: ['b'] }],
    ],
    ['a subheader before a plain paragraph stays', '<text>Head</text>Body', [{ type: 'subheader', content: 'Head' }, p('Body')]],
  ])('%s', (_what, markup, blocks) => {
    // The whole list is compared, so an extra block, a missing one or a different order fails the
    // row.
    expect(parseBlocks(markup)).toEqual(blocks);
  });

  // Covers numbers of two digits: if only the last digit of "10." were taken, a stray "1" would
  // stay at the end of the ninth step.
  it('splits eleven steps written on one line', () => {
    const letters = 'abcdefghijk'.split('');
    const markup = letters.map((l, i) => `${i + 1}. ${l}`).join(' ');
    const [block] = parseBlocks(markup);
    expect(block).toEqual(steps(...letters));
    // The type check before the && lets TypeScript accept the steps field. Index 9 is the tenth
    // step, the first with two digits.
    expect(block.type === 'steps' && block.steps[9]).toBe('j');
  });

  // The cast is needed because the signature does not take a number; at run time a value that is
  // not a string gives an empty list.
  test.each([null, undefined, 42])('takes %p as no description', (value) => {
    expect(parseBlocks(value as unknown as string)).toEqual([]);
  });
});

describe('splitSteps', () => {
  // A number splits even without a space before it, so "a1. b" gives two pieces. All its digits
  // belong to it, so "21. x" leaves no "2" behind. Empty pieces are dropped: "1.2. a" gives just
  // "a". A no-break space after the number is trimmed like a normal one.
  test.each<[string, string[]]>([
    ['1. a 2. b', ['a', 'b']],
    ['a1. b', ['a', 'b']],
    ['1.2. a', ['a']],
    ['1)a 2) b', ['a', 'b']],
    ['21. x', ['x']],
    ['10. j 11. k', ['j', 'k']],
    ['x\n\n 2.   y ', ['x', 'y']],
    ['1.\u00a0a 2.\u00a0b', ['a', 'b']],
  ])('%p', (text, pieces) => {
    expect(splitSteps(text)).toEqual(pieces);
  });
});

describe('parseDescriptionParts', () => {
  // Only the first mistakes part is returned, so "B" is left out. An empty why gives null here,
  // whereas an empty why callout in a block list gives an empty string.
  test.each([
    ['nothing in a blank text', '  ', { why: null, prereq: null, mistakes: null }],
    [
      'all three, the first mistakes part',
      '<why>W</why><prereq>P</prereq>Body<text>A:</text>• a<text>B</text>• b',
      { why: 'W', prereq: 'P', mistakes: { heading: 'A:', items: ['a'] } },
    ],
    ['an empty why is none', '<why></why>x', { why: null, prereq: null, mistakes: null }],
  ])('%s', (_what, markup, parts) => {
    expect(parseDescriptionParts(markup)).toEqual(parts);
  });
});

describe('plain', () => {
  // A br tag is removed without leaving a space, so "a<br>b" becomes "ab". Text that only
  // resembles a tag stays: a slash at the end, a space inside the brackets or a digit right after
  // "<" does not fit the tag syntax. "_b" is no line break here, so "a_b" is unchanged.
  test.each([
    ['<b>Bold</b> <trick12>link</trick12>', 'Bold link'],
    ['  a<br>b  ', 'ab'],
    ['a_b', 'a_b'],
    ['<br/> a <3 b', '<br/> a <3 b'],
    ['<b >x</ b>', '<b >x</ b>'],
  ])('%p → %p', (markup, text) => {
    expect(plain(markup)).toBe(text);
  });
});
