/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import type { UserClip } from '../data/clipRecords';
import { saveDecision, type SaveForm } from './saveDecision';

// The accepted hosts are all this check needs of the tricks.
jest.mock('@/features/tricks', () => require('@/features/tricks/video/videoSettings'));

const inspiration = { kind: 'topic', topic: 'inspiration' } as const;
/**
 * Its own link ends in /own, so a move that wrongly took the link shown in the sheet would be
 * noticed. It is filed under trick 14 with no topic.
 */
const edited: UserClip = {
  clipId: 'c1',
  userClipId: 'uc1',
  trickId: 14,
  platform: 'youtube',
  canonicalUrl: 'https://youtu.be/own',
  thumbnailUrl: null,
  author: null,
  note: 'old',
  clipTopic: null,
};
/**
 * The same clip filed the other way: a topic and no trick, for the cases where the place is
 * compared by topic.
 */
const underTopic: UserClip = { ...edited, trickId: null, clipTopic: 'gear' };
/**
 * The defaults describe a new sheet with an empty field, so each row names only what differs from
 * it. With nothing changed the decision is 'none'.
 */
const form = (over: Partial<SaveForm>): SaveForm => ({ url: null, typed: '', destination: inspiration, note: '', ...over });

describe('what Save does', () => {
  it.each<[string, Partial<SaveForm>, ReturnType<typeof saveDecision>]>([
    ['nothing before a link is typed', {}, { kind: 'none' }],
    ['nothing for blanks only', { typed: '   ' }, { kind: 'none' }],
    ['refuses a typed link of another host', { typed: 'https://vimeo.com/1' }, { kind: 'refuse', message: 'urlUnsupported' }],
    ['refuses a typed link with a user name', { typed: 'https://me:pw@youtube.com/' }, { kind: 'refuse', message: 'urlUnsupported' }],
    ['refuses typed text that is no link', { typed: 'not a link' }, { kind: 'refuse', message: 'urlInvalid' }],
    [
      'saves a typed link trimmed, with the note as typed',
      { typed: ' https://youtu.be/a ', note: ' knees ' },
      { kind: 'save', input: { url: 'https://youtu.be/a', clipTopic: 'inspiration', note: ' knees ' } },
    ],
    [
      'saves a given link of any host, ignoring the field',
      { url: ' https://vimeo.com/9 ', typed: 'junk', destination: { kind: 'trick', trickId: 14, title: 'Fish' } },
      { kind: 'save', input: { url: 'https://vimeo.com/9', trickId: 14 } },
    ],
    ['nothing for a given link of blanks', { url: '  ' }, { kind: 'none' }],
    [
      'changes only the note of a clip left under its trick',
      { url: edited.canonicalUrl, editClip: edited, destination: { kind: 'trick', trickId: 14, title: '' }, note: 'new' },
      { kind: 'note', change: { userClipId: 'uc1', note: 'new', clipTopic: undefined } },
    ],
    [
      'changes the note and names the topic of a clip left under its topic',
      { url: underTopic.canonicalUrl, editClip: underTopic, destination: { kind: 'topic', topic: 'gear' }, note: '' },
      { kind: 'note', change: { userClipId: 'uc1', note: '', clipTopic: 'gear' } },
    ],
    [
      'moves a clip to another topic, from its own link',
      { url: 'https://youtu.be/shown', editClip: underTopic, destination: { kind: 'topic', topic: 'jumps' }, note: 'old' },
      { kind: 'move', move: { clip: underTopic, input: { url: 'https://youtu.be/own', clipTopic: 'jumps', note: 'old' } } },
    ],
    [
      'moves a clip of a trick to a suggested name',
      { url: edited.canonicalUrl, editClip: edited, destination: { kind: 'suggest', name: 'Mabrouk' } },
      { kind: 'move', move: { clip: edited, input: { url: 'https://youtu.be/own', clipTopic: 'missing_trick', suggestedTrickName: 'Mabrouk' } } },
    ],
  ])('%s', (_, over, decision) => {
    // Strict equality also compares keys that hold undefined. A note change under a trick must
    // therefore carry clipTopic as undefined, and a save with an empty note must have no note key
    // at all.
    expect(saveDecision(form(over))).toStrictEqual(decision);
  });
});
