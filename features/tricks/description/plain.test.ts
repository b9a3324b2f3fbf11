/*
 * Pins which bracketed runs count as tags: `<x1>` goes, while `<1>`, `<br/>` and a tag with an
 * attribute stay as text.
 */
import { plain } from './plain';

describe('plain', () => {
  test.each([
    ['<why>Bend <b>knees</b></why>  ', 'Bend knees'],
    ['A<br>B', 'AB'],
    ['<TRICK12>Link</trick12> and <x1>', 'Link and'],
    ['a < b > c', 'a < b > c'],
    ['<br/> kept <b class="x">too</b>', '<br/> kept <b class="x">too'],
    ['<1>digits first</1>', '<1>digits first</1>'],
    ['', ''],
  ])('%p → %p', (markup, text) => {
    expect(plain(markup)).toBe(text);
  });
});
