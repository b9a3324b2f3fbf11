/*
 * Tests inline markup in two stages: `inlineRuns` as plain data, then `renderInline` as text
 * elements that can be pressed. The router is a mock, so following a link shows up as a recorded
 * `push` call and nothing navigates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { inlineRuns } from './inlineRuns';
import { MARKUP_PRIMARY } from './inlineStyles';
import { renderInline } from './renderInline';

// Jest hoists this call above the imports, so the link code already receives the fake router. The
// mock function is created inside the factory because outer variables are not ready at that point.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const BOLD = { fontWeight: '700' };
const ITALIC = { fontStyle: 'italic' };
/**
 * A link carries its own bold weight, which is why `<b>` inside one yields a second run with an
 * equal style.
 */
const LINK = { color: MARKUP_PRIMARY, fontWeight: '700' };

describe('inlineRuns', () => {
  // Each tag ends the current run, even if the style stays the same: `a<trick>b` gives two runs.
  // In the first row `</b>` takes bold away although italic was opened after it, so ` italic`
  // keeps only the italic style.
  test.each([
    ['a closing tag removes its entry wherever it stands', '<b>bold <i>both</b> italic</i>', [
      { text: 'bold ', style: BOLD },
      { text: 'both', style: { ...BOLD, ...ITALIC } },
      { text: ' italic', style: ITALIC },
    ]],
    ['a closing tag with nothing open changes nothing', '</b>x', [{ text: 'x' }]],
    ['a tag left open styles to the end', '<b>x', [{ text: 'x', style: BOLD }]],
    ['a link keeps inner styles', '<trick12>see <b>this</b></trick12>', [
      { text: 'see ', style: LINK, trickId: 12 },
      { text: 'this', style: LINK, trickId: 12 },
    ]],
    ['other digits do not close a link', '<trick12>a</trick5>b', [
      { text: 'a', style: LINK, trickId: 12 },
      { text: 'b', style: LINK, trickId: 12 },
    ]],
    ['the topmost link wins', '<trick1>a<trick2>b</trick2>c</trick1>', [
      { text: 'a', style: LINK, trickId: 1 },
      { text: 'b', style: LINK, trickId: 2 },
      { text: 'c', style: LINK, trickId: 1 },
    ]],
    ['a trick tag without digits vanishes', 'a<trick>b', [{ text: 'a' }, { text: 'b' }]],
    ['the link style wins over an outer colour', '<pro><trick3>x</trick3></pro>', [{ text: 'x', style: LINK, trickId: 3 }]],
    ['the inner decoration wins', '<u><strike>x</strike></u>', [{ text: 'x', style: { textDecorationLine: 'line-through' } }]],
    ['difficulty colours', '<very_easy>e</very_easy><very_hard>a</very_hard>', [
      { text: 'e', style: { color: '#09CC57' } },
      { text: 'a', style: { color: '#7121F3' } },
    ]],
    ['br in any case and form is a line break', 'a<BR>b</br>c', [{ text: 'a' }, { text: '\n' }, { text: 'b' }, { text: '\n' }, { text: 'c' }]],
    ['what only looks like a tag is text', 'a <br/> <3 b <b >', [{ text: 'a <br/> <3 b <b >' }]],
    ['"_b" is text here', 'my_bike', [{ text: 'my_bike' }]],
    ['unknown and section tags vanish', '<why>a</why><foo>b', [{ text: 'a' }, { text: 'b' }]],
    ['nothing', '', []],
  ])('%s', (_what, markup, runs) => {
    expect(inlineRuns(markup)).toEqual(runs);
  });

  // Twenty digits exceed what a number holds exactly. The run keeps the link look but has no
  // `trickId`, so `renderInline` draws it without a press handler.
  it('gives a link too long to be an id no target', () => {
    expect(inlineRuns('<trick99999999999999999999>x</trick99999999999999999999>')).toEqual([{ text: 'x', style: LINK }]);
  });
});

describe('renderInline', () => {
  // The text splits into `Go `, `there` and ` now`, hence keys 0 to 2. The function is called a
  // second time because keys cannot be read from the rendered tree.
  it('keys runs by prefix and pushes the trick page of a link', () => {
    render(<Text testID="host">{renderInline('Go <trick12>there</trick12> now', 'p')}</Text>);
    const runs = renderInline('Go <trick12>there</trick12> now', 'p') as { key: string }[];
    expect(runs.map((run) => run.key)).toEqual(['p-0', 'p-1', 'p-2']);
    expect(screen.getByTestId('host')).toHaveTextContent('Go there now');
    fireEvent.press(screen.getByRole('link', { name: 'there' }));
    expect(router.push).toHaveBeenCalledWith('/trick/12');
  });
});
