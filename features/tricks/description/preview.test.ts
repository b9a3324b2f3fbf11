/*
 * Checks that a preview puts one space where a section tag or break stood, while inline tags
 * vanish without leaving a gap. The first group feeds markup strings to `previewText`, the second
 * whole translations to `descriptionPreview`, which runs each block's texts through the same
 * function.
 */
import { descriptionPreview, previewText } from './preview';
import { plain } from './plain';

describe('previewText', () => {
  // Breaks must become spaces before the remaining tags are stripped: `pads.</BR>Wear` turns into
  // `pads. Wear`, whereas stripping first would glue the words together. Doubled gaps are harmless
  // because white space is collapsed last.
  test.each([
    ['a text section and then steps', '<text>Bend your knees, falls come later.</text><steps>1. Stand on both feet<br>2. Push</steps>', 'Bend your knees, falls come later. 1. Stand on both feet 2. Push'],
    ['paragraphs parted by a break tag', 'Wear a helmet and pads.<br>Wear wrist guards too.', 'Wear a helmet and pads. Wear wrist guards too.'],
    ['a closing break tag, in capitals', 'pads.</BR>Wear', 'pads. Wear'],
    ['a line feed', 'pads.\nWear', 'pads. Wear'],
    ['the markup\'s "_b" break', 'pads._bWear', 'pads. Wear'],
    ['why and prerequisites before the body', '<why>It opens slalom.</why><prereq>Basic stance.</prereq>Start slowly.', 'It opens slalom. Basic stance. Start slowly.'],
    ['a tip between paragraphs', 'Look ahead.<tip>Keep your arms low.</tip>Then go.', 'Look ahead. Keep your arms low. Then go.'],
    ['known mistakes as bulleted lines', '<text>Mistakes:</text>• Leaning back<br>• Stiff knees', 'Mistakes: • Leaning back • Stiff knees'],
    ['inline styling inside a word stays joined', 'a <b>bo</b>ld <trick12>move</trick12>, <very_easy>easy</very_easy>', 'a bold move, easy'],
    ['runs of white space and breaks become one space', '  One.<br><br>\n  Two.  ', 'One. Two.'],
    ['a section tag with a space inside is text', '<text >x</text >', '<text >x</text >'],
    ['nothing', '', ''],
  ])('%s', (_, markup, expected) => {
    expect(previewText(markup)).toBe(expected);
  });

  // The same break that parts words in a preview leaves no space here. The parser's subheader
  // check measures this joined text, so a space added to `plain` would also shift its length
  // limit.
  test('leaves plain alone: headings and subheaders still join their words', () => {
    expect(plain('pads.<br>Wear')).toBe('pads.Wear');
  });
});

describe('descriptionPreview', () => {
  // In the block row the null entry must be dropped before any field is read, and a callout's
  // heading comes out ahead of its items.
  test.each([
    ['no translation', undefined, ''],
    ['the markup form', { description: 'One.<br>Two.' }, 'One. Two.'],
    ['an empty block list falls back to the markup', { description: 'One.<br>Two.', blocks: [] }, 'One. Two.'],
    [
      'the block form, as the page shows it',
      {
        description: 'old text',
        blocks: [
          { id: 'a', type: 'callout', role: 'why', content: 'It <b>opens</b> slalom.' },
          { id: 'b', type: 'text', level: 'subheader', content: 'How' },
          { id: 'c', type: 'list', ordered: true, items: ['Stand', 'Push<br>and glide'] },
          { id: 'd', type: 'callout', role: 'knownIssues', heading: 'Mistakes', items: ['Leaning back'] },
          null,
        ],
      },
      'It opens slalom. How Stand Push and glide Mistakes Leaning back',
    ],
  ])('%s', (_, translation, expected) => {
    expect(descriptionPreview(translation as Parameters<typeof descriptionPreview>[0])).toBe(expected);
  });
});
