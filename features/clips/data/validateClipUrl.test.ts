/*
 * Checks validateClipUrl from the outside: a text goes in and the whole verdict comes out, with no
 * mocks between. Most cases sit in one table whose rows share a single assertion, and they
 * separate a link that cannot be read from one that reads well but names a host outside the list.
 * Three further tests cover what a table row would hide: a host list passed by the caller, the
 * exact text handed back, and the configured hosts themselves. The table leans on that configured
 * list, so taking a platform out of it changes which rows hold.
 */
import { ACCEPTED_CLIP_HOSTS } from './clipSettings';
import { validateClipUrl, type ClipUrlCheck } from './validateClipUrl';

/**
 * Takes the url that must come back, so a row repeats its input here to say that nothing in it was
 * rewritten.
 */
const ok = (url: string): ClipUrlCheck => ({ ok: true, url });
/**
 * The parser's separate "credentials" reason is missing from this union because validateClipUrl
 * turns it into "unsupported" before answering.
 */
const refused = (reason: 'empty' | 'malformed' | 'unsupported'): ClipUrlCheck => ({ ok: false, reason });

describe('validateClipUrl', () => {
  it.each<[string, string, ClipUrlCheck]>([
    ['empty text', '', refused('empty')],
    ['only blanks', ' \t\n ', refused('empty')],
    ['no scheme', 'youtube.com/watch?v=abc', refused('malformed')],
    ['another scheme', 'ftp://youtube.com/x', refused('malformed')],
    ['a script scheme', 'javascript:alert(1)//youtube.com', refused('malformed')],
    ['a scheme without a host', 'https://', refused('malformed')],
    ['a scheme with a slash for a host', 'https:///youtube.com', refused('malformed')],
    ['garbage', 'lorem ipsum', refused('malformed')],
    ['a watch link', 'https://www.youtube.com/watch?v=Kv7sLm2QpRa', ok('https://www.youtube.com/watch?v=Kv7sLm2QpRa')],
    ['a short link', 'https://youtu.be/Kv3fTq9WmZe', ok('https://youtu.be/Kv3fTq9WmZe')],
    ['plain http', 'http://tiktok.com/@a/video/1', ok('http://tiktok.com/@a/video/1')],
    ['capitals and a leading www.', 'HTTPS://WWW.YOUTUBE.COM/shorts/x', ok('HTTPS://WWW.YOUTUBE.COM/shorts/x')],
    ['a subdomain', 'https://m.youtube.com/watch?v=x', ok('https://m.youtube.com/watch?v=x')],
    ['a deeper subdomain', 'https://vm.eu.tiktok.com/ZMabc/', ok('https://vm.eu.tiktok.com/ZMabc/')],
    ['a port after the host', 'https://www.instagram.com:443/reel/C6k/', ok('https://www.instagram.com:443/reel/C6k/')],
    ['a host that ends with the letters of a domain', 'https://notyoutube.com/watch?v=x', refused('unsupported')],
    ['a host that continues after a domain', 'https://youtube.com.evil.example/watch', refused('unsupported')],
    ['user information before an accepted host', 'https://me@youtube.com/watch?v=x', refused('unsupported')],
    ['an accepted host only in the path', 'https://example.com/youtube.com', refused('unsupported')],
    ['an accepted host only in the query', 'https://example.com?u=youtu.be', refused('unsupported')],
    ['another video site', 'https://vimeo.com/123', refused('unsupported')],
    ['only "www." dropped once', 'https://www.www.youtube.com/x', ok('https://www.www.youtube.com/x')],
    // A browser reads "\\" as "/": this one opens evil.example.
    ['a backslash ending the host early', 'https://evil.example\\.youtube.com/watch', refused('unsupported')],
    ['a user name and password that look like the host', 'https://youtube.com:x@evil.example/', refused('unsupported')],
    ['a password before an accepted host', 'https://a:b@youtube.com/watch', refused('unsupported')],
    ['a port that is no number', 'https://youtube.com:x/watch', refused('malformed')],
    ['a port out of range', 'https://youtube.com:70000/watch', refused('malformed')],
    ['an upper-case scheme and host', 'HTTP://YOUTU.BE/x', ok('HTTP://YOUTU.BE/x')],
    ['a trailing dot after the host', 'https://youtube.com./watch?v=x', ok('https://youtube.com./watch?v=x')],
    ['a trailing dot and a port', 'https://m.tiktok.com.:443/v/1', ok('https://m.tiktok.com.:443/v/1')],
    ['an international host that is not accepted', 'https://yоutube.com/watch', refused('unsupported')],
    ['a full-width host that reads as an accepted one', 'https://ｙｏｕｔｕｂｅ.com/x', ok('https://ｙｏｕｔｕｂｅ.com/x')],
    ['a space inside the host', 'https://you tube.com/x', refused('malformed')],
    ['a line break inside the host', 'https://you\ntube.com/x', refused('malformed')],
    ['a scheme without its slashes', 'https:youtube.com/x', refused('malformed')],
    ['backslashes for slashes', 'https:\\\\youtube.com/x', refused('malformed')],
  ])('%s', (_case, text, expected) => {
    // Compares the whole object, so an accepted link with a changed url fails just as a wrong
    // reason does.
    expect(validateClipUrl(text)).toEqual(expected);
  });

  it('compares an international accepted host in its ASCII form', () => {
    // The second argument replaces the configured hosts, which keeps this case independent of
    // them. The list holds the ASCII form while the text holds "ü": the host is converted for the
    // comparison only, and the url comes back as typed.
    expect(validateClipUrl('https://bücher.example/x', ['xn--bcher-kva.example'])).toEqual(ok('https://bücher.example/x'));
    expect(validateClipUrl('https://www.BÜCHER.example/x', ['xn--bcher-kva.example']).ok).toBe(true);
  });

  it('hands back the trimmed text itself, not a rebuilt link', () => {
    // Only the outer blanks and the line break go. A link rebuilt from its parsed parts would come
    // back with "youtu.be" in small letters and fail here.
    expect(validateClipUrl('  https://YouTu.be/abc?t=1#x \n')).toEqual(ok('https://YouTu.be/abc?t=1#x'));
  });

  it('accepts every configured host and a subdomain of each', () => {
    const refusedHosts = ACCEPTED_CLIP_HOSTS.filter(
      (host) => !validateClipUrl(`https://${host}/x`).ok || !validateClipUrl(`https://sub.${host}/x`).ok,
    );
    expect(refusedHosts).toEqual([]);
  });
});
