/*
 * Checks the rules that cut a note and decide where a clip is filed, as plain functions without
 * drawing the sheet. The first groups cover the starting place, its label, the request built from
 * it and whether an edit leaves the clip where it was. The last group follows a filing through
 * later link answers and catalogues, where a suggestion may replace the destination or must leave
 * it alone. Those cases share the same answer and catalogue objects, because identity decides what
 * counts as new.
 */
import type { TrickSummary } from '@/features/tricks';

import type { ClipLinkPreview, UserClip } from '../data/clipRecords';
import { cutNote } from './cutNote';
import {
  defaultDestination,
  destinationLabel,
  followSuggestion,
  freshFiling,
  keepsPlace,
  saveInputOf,
  suggestedDestination,
  type Filing,
} from './saveDestination';

/**
 * Wraps the key in angle brackets, so a label that was translated can be told from one passed
 * through as it is. The clips: prefix is dropped, so a key matches with or without it.
 */
const t = (key: string) => `<${key.replace(/^clips:/, '')}>`;
/**
 * Holds trick 14 only, which makes 99 a trick the catalogue lacks.
 */
const tricks = new Map([[14, { id: 14, title: 'Fish' } as TrickSummary]]);
/**
 * Filed under nothing unless a row says otherwise: both trickId and clipTopic are null.
 */
const clip = (over: Partial<UserClip>): UserClip => ({
  clipId: 'c1',
  userClipId: 'uc1',
  trickId: null,
  platform: 'youtube',
  canonicalUrl: 'https://youtu.be/a',
  thumbnailUrl: null,
  author: null,
  note: null,
  clipTopic: null,
  ...over,
});

describe('the note', () => {
  // The emoji takes two UTF-16 units. After 139 letters it makes 141, so the unit at index 139 is
  // the first half of the pair and the cut falls back to 139. After 138 letters it makes exactly
  // 140 and nothing is cut.
  it.each([
    ['a short note stays', 'work on the exit', 140, 'work on the exit'],
    ['a long one is cut at the limit', 'x'.repeat(150), 140, 'x'.repeat(140)],
    ['an emoji across the limit goes whole', `${'x'.repeat(139)}🛼`, 140, 'x'.repeat(139)],
    ['an emoji that fits stays', `${'x'.repeat(138)}🛼`, 140, `${'x'.repeat(138)}🛼`],
  ])('%s', (_, text, max, cut) => {
    expect(cutNote(text, max)).toBe(cut);
  });
});

describe('where the sheet files a clip', () => {
  // The edited clip's trick wins over the preset: trick 7 with preset 14 starts at 7. The title
  // starts empty, to be looked up in the catalogue when the label is made. A clip filed under
  // nothing starts at inspiration, like a new one.
  it.each([
    ['a new clip', undefined, undefined, { kind: 'topic', topic: 'inspiration' }],
    ['a preset trick', undefined, 14, { kind: 'trick', trickId: 14, title: '' }],
    ['an edited clip of a trick', clip({ trickId: 7 }), 14, { kind: 'trick', trickId: 7, title: '' }],
    ['an edited clip under a suggested name', clip({ clipTopic: 'missing_trick' }), undefined, { kind: 'topic', topic: 'missing_trick' }],
    ['an edited clip under nothing', clip({}), undefined, { kind: 'topic', topic: 'inspiration' }],
  ] as const)('starts from %s', (_, edited, preset, destination) => {
    expect(defaultDestination(edited, preset)).toEqual(destination);
  });

  // The trick rows carry an empty title, so the name has to come from the catalogue, or from the
  // thisTrick text when the id is not in it.
  it.each([
    ['a catalogue trick by its title', { kind: 'trick', trickId: 14, title: '' }, 'Fish'],
    ['a trick the catalogue lacks', { kind: 'trick', trickId: 99, title: '' }, '<thisTrick>'],
    ['a topic, without its emoji', { kind: 'topic', topic: 'gear' }, '<topic.gear>'],
    ['a suggested name unchanged', { kind: 'suggest', name: 'Mabrouk <&>' }, 'Mabrouk <&>'],
  ] as const)('names %s', (_, destination, label) => {
    expect(destinationLabel(destination, tricks, t)).toBe(label);
  });

  // The service sends only an id for a trick; the title Fish is filled in from the catalogue. No
  // suggestion gives null, not a default place.
  it('takes the service\'s suggestion of a trick with its title, or of a topic', () => {
    const preview = { platform: 'youtube', thumbnailUrl: null, title: null, author: null } as const;
    expect(suggestedDestination({ ...preview, suggestion: { trickId: 14 } }, tricks)).toEqual({ kind: 'trick', trickId: 14, title: 'Fish' });
    expect(suggestedDestination({ ...preview, suggestion: { clipTopic: 'gear' } }, tricks)).toEqual({ kind: 'topic', topic: 'gear' });
    expect(suggestedDestination({ ...preview, suggestion: null }, tricks)).toBeNull();
  });

  // An empty note is left out of the request, while the blanks in ' wheels ' are kept. A suggested
  // name is sent as the topic missing_trick plus the name itself.
  it.each([
    ['a trick', { kind: 'trick', trickId: 14, title: 'Fish' }, '', { url: 'u', trickId: 14 }],
    ['a topic with a note', { kind: 'topic', topic: 'gear' }, ' wheels ', { url: 'u', clipTopic: 'gear', note: ' wheels ' }],
    ['a suggested name', { kind: 'suggest', name: 'Mabrouk' }, '', { url: 'u', clipTopic: 'missing_trick', suggestedTrickName: 'Mabrouk' }],
  ] as const)('saves to %s', (_, destination, note, input) => {
    expect(saveInputOf('u', destination, note)).toEqual(input);
  });

  // A trick outranks a topic: a clip that has both trick 14 and topic gear does not stay in place
  // under gear. A newly suggested name is always a move, even for a clip already under
  // missing_trick.
  it.each([
    ['the same trick', clip({ trickId: 14 }), { kind: 'trick', trickId: 14, title: '' }, true],
    ['another trick', clip({ trickId: 14 }), { kind: 'trick', trickId: 15, title: '' }, false],
    ['the same topic', clip({ clipTopic: 'gear' }), { kind: 'topic', topic: 'gear' }, true],
    ['another topic', clip({ clipTopic: 'gear' }), { kind: 'topic', topic: 'slides' }, false],
    ['a topic for a clip of a trick', clip({ trickId: 14, clipTopic: 'gear' }), { kind: 'topic', topic: 'gear' }, false],
    ['the suggested name kept', clip({ clipTopic: 'missing_trick' }), { kind: 'topic', topic: 'missing_trick' }, true],
    ['a new suggested name', clip({ clipTopic: 'missing_trick' }), { kind: 'suggest', name: 'X' }, false],
  ] as const)('editing keeps the place for %s: %p', (_, edited, destination, keeps) => {
    expect(keepsPlace(edited, destination)).toBe(keeps);
  });
});

describe('the service\'s suggestion', () => {
  const answer = (suggestion: ClipLinkPreview['suggestion']): ClipLinkPreview => ({
    platform: 'youtube',
    thumbnailUrl: null,
    title: null,
    author: null,
    suggestion,
  });
  // Built once and reused by the rows, since passing the same object again stands for no new
  // answer.
  const ofFish = answer({ trickId: 14 });
  const ofGear = answer({ clipTopic: 'gear' });
  // A different Map with a new title for the same id, standing for a catalogue that was loaded
  // again.
  const renamed = new Map([[14, { id: 14, title: 'Fish 2' } as TrickSummary]]);
  const fish = { kind: 'trick', trickId: 14, title: 'Fish' } as const;
  const slides = { kind: 'topic', topic: 'slides' } as const;
  const start = freshFiling(tricks);
  // The suggestion of Fish taken, then (for the tapped cases) the topic Slides tapped.
  const suggested: Filing = { destination: fish, suggested: fish, answer: ofFish, tricks };
  // The destination now differs from the suggestion that was taken, which is what sets a tapped
  // place apart from an untouched one.
  const tapped: Filing = { ...suggested, destination: slides };

  // The columns after the name are the filing before, the latest answer, the catalogue, whether a
  // place was already chosen for good, and the expected destination. After Slides is tapped, the
  // same Fish answer with a renamed catalogue changes nothing, but a new answer for gear replaces
  // the tap.
  it.each<[string, Filing, ClipLinkPreview | undefined, ReadonlyMap<number, TrickSummary>, boolean, unknown]>([
    ['a first answer files the clip where it says', start, ofFish, tricks, false, fish],
    ['a newer answer replaces a topic tapped before it', tapped, ofGear, tricks, false, { kind: 'topic', topic: 'gear' }],
    ['a topic tapped after the answer stays through a newer catalogue', tapped, ofFish, renamed, false, slides],
    ['a newer catalogue renames the untouched suggestion', suggested, ofFish, renamed, false, { ...fish, title: 'Fish 2' }],
    ['an answer without a suggestion leaves the place', suggested, answer(null), tricks, false, fish],
    ['a chosen place keeps the suggestion away', start, ofFish, tricks, true, start.destination],
  ])('%s', (_, filing, next, catalogue, locked, destination) => {
    const after = followSuggestion(filing, next, catalogue, locked);
    expect(after.destination).toEqual(destination);
    // The answer and catalogue are recorded even when the destination is kept or locked, so the
    // same pair is not taken for news the next time.
    expect([after.answer, after.tricks]).toEqual([next, catalogue]);
  });

  it('hands the same filing back when neither the answer nor the catalogue is new', () => {
    // Compares identity: an equal copy would fail here, as the caller must be able to tell that
    // nothing changed.
    expect(followSuggestion(suggested, ofFish, tricks, false)).toBe(suggested);
  });
});
