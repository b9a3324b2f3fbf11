/*
 * Checks how a flat clip list turns into sections, chips and filtered views, and which colour an
 * unknown category gets. Clips come from a factory that numbers them, tricks from a small fixed
 * map, and a helper flattens the sections so that order, titles and counts compare in one go. The
 * chip tests pass real groupMyClips output on to the filter functions, the same chain the My clips
 * screen runs.
 */
import type { ClipTopic, UserClip } from '../data/clipRecords';
import { categoryColor } from './categoryColor';
import {
  buildFilterChips,
  groupMyClips,
  overlappingFilterKeys,
  sectionsForFilter,
  unifiedFilterKey,
  type ClipSection,
  type ClipTrickInfo,
} from './groupMyClips';

/**
 * Numbers the clips in the order they are made, which is how the expected ids such as uc_2 point
 * back to a place in the input.
 */
let serial = 0;
function clip(trickId: number | null, clipTopic: ClipTopic | null = null): UserClip {
  serial += 1;
  return {
    clipId: `clip_${serial}`,
    userClipId: `uc_${serial}`,
    trickId,
    platform: 'youtube',
    canonicalUrl: `https://youtu.be/${serial}`,
    thumbnailUrl: null,
    author: null,
    note: null,
    clipTopic,
  };
}

/**
 * Two of these tricks share SLALOM, so one category section can hold two trick groups.
 */
const TRICKS: ReadonlyMap<number, ClipTrickInfo> = new Map([
  [1, { categoryId: 'BASICS', title: 'T-stop' }],
  [14, { categoryId: 'SLALOM', title: 'Fish' }],
  [16, { categoryId: 'SLALOM', title: 'Criss-cross' }],
  [38, { categoryId: 'SLIDES', title: 'Powerslide' }],
  [90, { categoryId: 'FREESTYLE', title: 'Unknown kind' }],
]);

/** A readable outline of the sections: kind, name, and the user clip ids in each. */
function outline(sections: readonly ClipSection[]) {
  // The count is printed from the section and the ids from its lists, so a count that drifts from
  // the clips shows up as a difference.
  return sections.map((s) => {
    if (s.kind === 'category') return [`cat ${s.category} ${s.count}`, s.tricks.map((g) => [g.title, g.clips.map((c) => c.userClipId)])];
    if (s.kind === 'topic') return [`topic ${s.topic} ${s.count}`, s.clips.map((c) => c.userClipId)];
    return [`other ${s.count}`, s.clips.map((c) => c.userClipId)];
  });
}

// Without this the ids would run on from test to test, and the first clip of a later one would not
// be uc_1.
beforeEach(() => {
  serial = 0;
});

describe('groupMyClips', () => {
  // In the first row uc_2 opens SLALOM with Criss-cross, uc_3 opens SLIDES, uc_4 adds Fish to
  // SLALOM and uc_5 joins Criss-cross, which makes SLALOM 3. The gear topic has the very first
  // clip, yet it comes after both categories.
  it.each<[string, () => UserClip[], ReadonlyMap<number, ClipTrickInfo>, unknown]>([
    [
      'categories, tricks and clips keep the order first met; topics follow, then the rest',
      () => [clip(null, 'gear'), clip(16), clip(38), clip(14), clip(16), clip(null, 'slalom'), clip(null), clip(null, 'gear')],
      TRICKS,
      [
        ['cat SLALOM 3', [['Criss-cross', ['uc_2', 'uc_5']], ['Fish', ['uc_4']]]],
        ['cat SLIDES 1', [['Powerslide', ['uc_3']]]],
        ['topic gear 2', ['uc_1', 'uc_8']],
        ['topic slalom 1', ['uc_6']],
        ['other 1', ['uc_7']],
      ],
    ],
    [
      'a trick the map lacks goes to the rest even with a topic, and moves once the map holds it',
      () => [clip(16, 'slalom'), clip(700, 'gear')],
      new Map([[700, { categoryId: 'JUMPS', title: 'Late one' }]]),
      [
        ['cat JUMPS 1', [['Late one', ['uc_2']]]],
        ['other 1', ['uc_1']],
      ],
    ],
    [
      'a suggested trick, a pending save and no filing at all are the rest',
      () => [clip(null, 'missing_trick'), clip(null, 'other'), clip(null)],
      TRICKS,
      [['other 3', ['uc_1', 'uc_2', 'uc_3']]],
    ],
    ['no clips, no sections', () => [], TRICKS, []],
    ['an empty map sends trick clips to the rest', () => [clip(14)], new Map(), [['other 1', ['uc_1']]]],
  ])('%s', (_, clips, tricks, expected) => {
    // The clips are made here and not in the table: the table is evaluated while tests are being
    // collected, before the counter's reset, and its ids would run on from row to row.
    expect(outline(groupMyClips(clips(), tricks))).toEqual(expected);
  });
});

describe('unifiedFilterKey', () => {
  // The tricks can stay empty because the key depends on the kind and the category id alone.
  const category = (id: string): ClipSection => ({ kind: 'category', category: id, tricks: [], count: 1 });
  // The constructor row guards the own-property check: plain objects inherit that name, so a bare
  // lookup would return a function instead of "cat:constructor".
  it.each<[ClipSection, string]>([
    [category('SLALOM'), 'slalom'],
    [category('SLIDES'), 'slides'],
    [category('JUMPS'), 'jumps'],
    [category('BASICS'), 'cat:BASICS'],
    [category('FREESTYLE'), 'cat:FREESTYLE'],
    [category('constructor'), 'cat:constructor'],
    [{ kind: 'topic', topic: 'slalom', clips: [], count: 1 }, 'slalom'],
    [{ kind: 'topic', topic: 'inspiration', clips: [], count: 1 }, 'inspiration'],
    [{ kind: 'other', clips: [], count: 1 }, 'other'],
  ])('%o → %s', (section, key) => {
    expect(unifiedFilterKey(section)).toBe(key);
  });
});

describe('the filter chips', () => {
  // Reduces a chip to its key, the kind and name of the section that named it, and its count;
  // "All" has null in the middle.
  const chipsOf = (sections: ClipSection[]) =>
    buildFilterChips(sections).map((c) => [c.key, c.section ? `${c.section.kind}:${c.section.kind === 'category' ? c.section.category : c.section.kind === 'topic' ? c.section.topic : ''}` : null, c.count]);

  it('share one chip between slalom tricks and the slalom topic, named by the category, counting both', () => {
    // Tricks 14 and 16 give the SLALOM section 2, and the slalom topic adds 1 to the same chip,
    // making 3. With one clip each for BASICS, fundamentals and the rest, that adds up to the 6 of
    // "All".
    const sections = groupMyClips([clip(null, 'slalom'), clip(14), clip(1), clip(16), clip(null, 'fundamentals'), clip(null)], TRICKS);
    expect(chipsOf(sections)).toEqual([
      ['all', null, 6],
      ['slalom', 'category:SLALOM', 3],
      ['cat:BASICS', 'category:BASICS', 1],
      ['fundamentals', 'topic:fundamentals', 1],
      ['other', 'other:', 1],
    ]);
    // BASICS and fundamentals do not overlap, since BASICS has the key "cat:BASICS"; slalom is the
    // one key held by both kinds.
    expect([...overlappingFilterKeys(sections)]).toEqual(['slalom']);
    // The chip shows both of its sections, the category first.
    expect(sectionsForFilter(sections, 'slalom').map((s) => s.kind)).toEqual(['category', 'topic']);
    // Compared by identity: "All" hands back the very array it was given, not a copy.
    expect(sectionsForFilter(sections, 'all')).toBe(sections);
    // A chip whose clips are all gone shows nothing until another is picked.
    expect(sectionsForFilter(sections, 'jumps')).toEqual([]);
  });

  it('leave a topic alone when no category shares its key', () => {
    // The slides topic could share a chip with SLIDES, but the only category here is SLALOM, so it
    // keeps a chip of its own.
    const sections = groupMyClips([clip(null, 'slides'), clip(14)], TRICKS);
    expect([...overlappingFilterKeys(sections)]).toEqual([]);
    expect(chipsOf(sections).map(([key]) => key)).toEqual(['all', 'slalom', 'slides']);
  });
});

describe('categoryColor', () => {
  it('gives a category the service sends but the app does not know, or an inherited name, the neutral colour', () => {
    // The colour table inherits toString, so a lookup without the own-property check would return
    // a function where a colour is expected.
    expect(['FREESTYLE', 'toString', ''].map(categoryColor)).toEqual(['#627A8F', '#627A8F', '#627A8F']);
  });
});
