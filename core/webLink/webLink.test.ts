/*
 * Pins down which texts count as web links and which host they lead to. The first table feeds
 * parseWebLink and compares the host or the refusal reason. The second runs isSingleWebLink and
 * firstWebLinkIn on the same text, because both build on that parse but answer different
 * questions.
 */
import { StandardURL } from './standardUrl';
import { firstWebLinkIn, isSingleWebLink, parseWebLink } from './webLink';

describe('parseWebLink', () => {
  it('runs on the standard parser the phone uses, not the global URL', () => {
    // If the tests resolved the web variant, both names would be one object and the rows below
    // would exercise the runtime's parser.
    expect(StandardURL).not.toBe(globalThis.URL);
  });

  // Each row: the text, then the host a browser would open, or the reason it is refused.
  it.each([
    ['https://www.youtube.com/watch?v=x', 'www.youtube.com'],
    ['  HTTPS://YouTu.BE/x \n', 'youtu.be'],
    ['http://tiktok.com:8080/v', 'tiktok.com'],
    ['https://youtube.com./x', 'youtube.com'],
    ['https://youtube.com.:443/x', 'youtube.com'],
    ['https://bücher.example/x', 'xn--bcher-kva.example'],
    ['https://ＹＯＵＴＵＢＥ.com/', 'youtube.com'],
    ['https://evil.example\\.youtube.com/watch', 'evil.example'],
    ['https://evil.example\\@youtube.com/', 'evil.example'],
    ['http://0x7f.1/', '127.0.0.1'],
    ['https://[::1]:8080/x', '[::1]'],
    ['', 'empty'],
    ['   ', 'empty'],
    ['https://youtube.com:x@evil.example/', 'credentials'],
    ['https://me@youtube.com/', 'credentials'],
    ['https://:pw@youtube.com/', 'credentials'],
    ['https://', 'malformed'],
    ['https:///youtube.com', 'malformed'],
    ['https:/youtube.com', 'malformed'],
    ['https:youtube.com', 'malformed'],
    ['https:\\\\youtube.com', 'malformed'],
    ['https://youtube.com:99999/', 'malformed'],
    ['https://youtube.com:80a/', 'malformed'],
    ['https://you tube.com/', 'malformed'],
    ['https://you\ttube.com/', 'malformed'],
    ['https://exa%00mple.com/', 'malformed'],
    ['ftp://youtube.com/x', 'malformed'],
    ['javascript:alert(1)//https://youtube.com', 'malformed'],
    ['youtube.com/watch', 'malformed'],
  ])('%j', (text, expected) => {
    const parsed = parseWebLink(text);
    expect(parsed.ok ? parsed.link.host : parsed.reason).toBe(expected);
  });

  it('keeps the trimmed text and gives the address as a browser writes it', () => {
    // A backslash counts as a slash in http and https addresses, so the host ends at evil.example
    // and ".YouTube.com" becomes path, keeping its capitals. The inner space turns into %20 in
    // href but stays in text.
    expect(parseWebLink(' https://evil.example\\.YouTube.com/a b ')).toEqual({
      ok: true,
      link: { text: 'https://evil.example\\.YouTube.com/a b', href: 'https://evil.example/.YouTube.com/a%20b', host: 'evil.example' },
    });
  });

  it('refuses what is not text', () => {
    // The type check comes before trim, so null gives a refusal instead of throwing.
    expect([null, undefined, 3, {}].map((value) => parseWebLink(value).ok)).toEqual([false, false, false, false]);
  });
});

describe('links in a text', () => {
  it.each([
    ['a link alone, blanks around it', ' https://youtu.be/a \n', true, 'https://youtu.be/a'],
    ['words before a link', 'Watch this https://vm.tiktok.com/ZM1/', false, 'https://vm.tiktok.com/ZM1/'],
    ['several links', 'https://youtu.be/a and https://youtu.be/b', false, 'https://youtu.be/a'],
    ['a link ending a sentence', 'So good: https://youtu.be/a!', false, 'https://youtu.be/a'],
    ['a link in brackets', 'Clip (https://youtu.be/a?t=3).', false, 'https://youtu.be/a?t=3'],
    ['a broken link before a good one', 'https://you@evil.example/ https://youtu.be/b', false, 'https://youtu.be/b'],
    ['a link holding a space', 'https://youtu.be/a b', false, 'https://youtu.be/a'],
    ['no link', 'just words', false, null],
    ['another scheme', 'javascript:alert(1)', false, null],
    ['a link with credentials only', 'https://a:b@youtu.be/x', false, null],
    ['nothing', null, false, null],
  ])('%s', (_, text, single, first) => {
    expect(isSingleWebLink(text)).toBe(single);
    expect(firstWebLinkIn(text)).toBe(first);
  });
});
