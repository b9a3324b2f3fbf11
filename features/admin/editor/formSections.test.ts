/*
 * Checks which section counts as active at a scroll offset, where a jump lands, and which
 * categories list Competition.
 */
import { activeSectionAt, jumpOffset, sectionsFor } from './formSections';

describe('the section index', () => {
  const sections = sectionsFor('SLALOM');
  // Competition and Schematics have no top here, so even offset 5000 stops at Taxonomy. Media's
  // 400 is reached from 352, since 352 + 48 = 400.
  const tops = { core: 0, media: 400, content: 900, taxonomy: 1600 };

  it.each<[number, string]>([
    [0, 'core'],
    [351, 'core'],
    [352, 'media'],
    [852, 'content'],
    [5000, 'taxonomy'],
  ])('at offset %p the active section is %s', (offset, id) => expect(activeSectionAt(offset, sections, tops)).toBe(id));

  it('drops Competition for other categories and jumps 8 above a top, never above 0', () => {
    expect(sectionsFor('JUMPS').map((s) => s.id)).not.toContain('competition');
    expect(sectionsFor('SLIDES').map((s) => s.id)).toContain('competition');
    expect(jumpOffset(tops, 'media')).toBe(392);
    expect(jumpOffset(tops, 'core')).toBe(0);
    expect(jumpOffset(tops, 'schematics')).toBe(0);
  });
});
