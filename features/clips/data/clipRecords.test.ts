import en from '@/locales/en/clips.json';

import { isPendingClip, placeholderClip, QUICK_TOPICS, saveInputFor, type UserClip } from './clipRecords';
import { topicChipLabel, topicLabel } from './topicChipLabel';

/**
 * A key such as "topic.gear" is split at the dot into group and name. A key without a text comes
 * back unchanged, so a missing translation shows up as a wrong label.
 */
const t = (key: string) => {
  const [group, name] = key.split('.');
  return (en as unknown as Record<string, Record<string, string>>)[group]?.[name] ?? key;
};

describe('topic labels', () => {
  it('put the emoji and two blanks before three topics and nothing before the others', () => {
    expect(QUICK_TOPICS.map((topic) => topicChipLabel(topic, t))).toEqual([
      'Slalom',
      'Slides',
      'Jumps',
      '\u{1F9F1}  Fundamentals',
      '\u{1F6DE}  Gear & setup',
      '\u2728  Inspiration',
    ]);
  });

  it('read the plain text where a destination or a section shows the topic', () => {
    expect(topicLabel('gear', t)).toBe('Gear & setup');
    expect(topicChipLabel('missing_trick', t)).toBe('Suggested trick');
  });
});

describe('placeholderClip', () => {
  it('stands in for a save with a made-up id until the service answers', () => {
    // 0.4242424 times 1000000 rounds to 424242, the tail of the expected id.
    const clip = placeholderClip({ url: 'https://youtu.be/a', trickId: 16, note: 'knees' }, 1735372800000, () => 0.4242424);
    expect(clip).toMatchObject({
      clipId: 'optimistic-1735372800000-424242',
      userClipId: 'optimistic-1735372800000-424242',
      trickId: 16,
      platform: 'other',
      canonicalUrl: 'https://youtu.be/a',
      thumbnailUrl: null,
      author: null,
      note: 'knees',
      clipTopic: null,
    });
    expect(isPendingClip(clip)).toBe(true);
    expect(isPendingClip({ userClipId: 'uclip_demo_1' })).toBe(false);
  });

  it.each([
    [{ url: 'u', clipTopic: 'gear' as const }, 'gear'],
    [{ url: 'u' }, 'other'],
  ])('files a save without a trick under its topic, else "other"', (input, topic) => {
    // Clock and random source are left to their defaults here, so the made-up ids are not
    // compared.
    expect(placeholderClip(input)).toMatchObject({ trickId: null, clipTopic: topic, note: null });
  });
});

describe('saveInputFor: the save that files a clip again where it was', () => {
  const clip = (fields: Partial<UserClip>): UserClip => ({
    clipId: 'clip_1',
    userClipId: 'uclip_1',
    trickId: null,
    platform: 'youtube',
    canonicalUrl: 'https://www.youtube.com/watch?v=x',
    thumbnailUrl: null,
    author: null,
    note: null,
    clipTopic: null,
    ...fields,
  });

  it.each([
    ['a trick and a note', { trickId: 16, note: 'knees' }, { trickId: 16, note: 'knees' }],
    ['a topic', { clipTopic: 'slides' as const }, { clipTopic: 'slides' }],
    ['a suggested name', { clipTopic: 'missing_trick' as const, suggestedTrickName: 'Mabrouk' }, { clipTopic: 'missing_trick', suggestedTrickName: 'Mabrouk' }],
    ['a suggested name the answer lacks', { clipTopic: 'missing_trick' as const }, {}],
    ['neither trick nor topic', {}, {}],
    ['the "other" of a placeholder', { clipTopic: 'other' as const }, {}],
  ])('%s', (_case, fields, expected) => {
    // toEqual also fails on a surplus field, such as a topic sent beside a trick id.
    expect(saveInputFor(clip(fields))).toEqual({ url: 'https://www.youtube.com/watch?v=x', ...expected });
  });
});
