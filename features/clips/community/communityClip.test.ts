/*
 * Passes a list of good and broken entries through communityClipsOf and checks what is left.
 */
import { communityClipsOf } from './communityClip';

describe('communityClipsOf', () => {
  it('keeps the entries it can show, in order, and leaves out those without a usable id or link', () => {
    const good = { clipId: 'clip_1', platform: 'tiktok', canonicalUrl: 'https://tiktok.com/@a/video/1', thumbnailUrl: null, author: 'A', saveCount: 3 };
    const list = [
      good,
      { ...good, clipId: '../admin' },
      { ...good, clipId: 'clip_2', canonicalUrl: 42 },
      null,
      'clip_3',
      { ...good, clipId: 'clip_4', saveCount: 'many', author: 7 },
    ];
    // A bad id or link drops the entry; a bad save count becomes 0 and a bad author null.
    expect(communityClipsOf(list)).toEqual([good, { ...good, clipId: 'clip_4', saveCount: 0, author: null }]);
    // Only an array is read, even if an object wraps one.
    expect(communityClipsOf({ data: [good] })).toEqual([]);
  });
});
