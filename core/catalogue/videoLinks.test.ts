/*
 * Checks how a video id is cut out of a link and turned into the address of a still. The link
 * tables cover what is accepted and what gives null; the thumbnail tables then check the id on its
 * own and the whole path from a trick's first video. Everything runs on literal texts, so no case
 * depends on another.
 */
import { extractVideoId, thumbnailUrl, trickThumbnailUrl } from './videoLinks';

describe('extractVideoId', () => {
  test.each([
    ['watch link', 'https://www.youtube.com/watch?v=Kv3bQx7LmTa', 'Kv3bQx7LmTa'],
    ['watch link with a time mark', 'https://www.youtube.com/watch?v=Kv3bQx7LmTa&t=42s', 'Kv3bQx7LmTa'],
    ['mobile subdomain, no scheme', 'm.youtube.com/watch?v=abc', 'abc'],
    ['short link with a query', 'https://youtu.be/Pq8cLw2NzRe?si=xyz', 'Pq8cLw2NzRe'],
    ['embed link with a query', 'https://www.youtube.com/embed/Zr4tYh9UuQa?start=3', 'Zr4tYh9UuQa'],
    ['any id length after a form', 'youtu.be/x', 'x'],
    ['id ended by white space', 'see youtu.be/abc_DEF-1 now', 'abc_DEF-1'],
    ['first form in the text wins', 'youtu.be/first https://www.youtube.com/watch?v=second', 'first'],
    ['bare id', 'Fh2kLm8QpXe', 'Fh2kLm8QpXe'],
    ['bare id in blanks', '  Fh2kLm8QpXe \n', 'Fh2kLm8QpXe'],
    // Ids only ever hold the platform's alphabet.
    ['id ends at a slash', 'https://youtu.be/abc/', 'abc'],
    ['id ends at a fragment', 'https://www.youtube.com/watch?v=abc#t=1', 'abc'],
    ['path traversal stops at the slash', 'https://youtu.be/../../x', null],
    ['script stops at the first odd character', 'youtu.be/a"><script>', 'a'],
    ['encoded characters stop the id', 'youtu.be/ab%2F..%2F', 'ab'],
  ])('%s', (_what, link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });

  test.each([
    ['v is not the first query member', 'https://www.youtube.com/watch?feature=share&v=Kv3bQx7LmTa'],
    ['short-form video path', 'https://www.youtube.com/shorts/Kv3bQx7LmTa'],
    ['nothing after the form', 'https://youtu.be/'],
    ['form followed by a query', 'https://youtu.be/?v=abc'],
    ['domain in another case', 'https://YOUTU.BE/Kv3bQx7LmTa'],
    ['bare text of 10', 'Fh2kLm8QpX'],
    ['bare text of 12', 'Fh2kLm8QpXeZ'],
    ['bare text with a foreign character', 'Fh2kLm8Qp.e'],
    ['empty', ''],
    ['other site', 'https://vimeo.com/123456'],
    ['not a text', 42 as unknown as string],
    ['absent', undefined],
  ])('gives null for %s', (_what, link) => {
    expect(extractVideoId(link)).toBeNull();
  });
});

describe('thumbnails', () => {
  it('builds the still address of an id', () => {
    expect(thumbnailUrl('Kv3bQx7LmTa')).toBe('https://img.youtube.com/vi/Kv3bQx7LmTa/hqdefault.jpg');
  });

  test.each(['', '..', 'a/b', 'a?b', 'a b', 'é'])('refuses %p, which is no video id', (id) => {
    expect(thumbnailUrl(id)).toBeNull();
  });

  // Only the first video counts: a usable second link does not stand in for it. A missing still is
  // undefined here, whereas thumbnailUrl gives null.
  test.each([
    ['first video with an id', [{ url: 'youtu.be/abc' }, { url: 'youtu.be/def' }], 'https://img.youtube.com/vi/abc/hqdefault.jpg'],
    ['first video without one', [{ url: 'https://vimeo.com/1' }, { url: 'youtu.be/def' }], undefined],
    ['no videos', [], undefined],
    ['empty link', [{ url: '' }], undefined],
  ])('of a trick: %s', (_what, videos, address) => {
    expect(trickThumbnailUrl({ videos })).toBe(address);
  });
});
