/*
 * Runs the rule for shared text over a table of inputs, each with a signed-in flag and the full
 * decision expected.
 */
import { resolveSharedUrl } from './resolveSharedUrl';

describe('resolveSharedUrl', () => {
  // The accepted rows lose only their outer blanks: plain http and a scheme in capitals come back
  // as they were, and the flag alone decides between opening and holding. The refused rows give
  // the same answer for a guest and a signed-in skater, because the link check runs before the
  // flag is read.
  it.each([
    ['one link, blanks around it, any host', '  https://vimeo.com/123 \n', true, { action: 'open-save', url: 'https://vimeo.com/123' }],
    ['one link for a guest', 'http://youtu.be/abc', false, { action: 'hold-for-signin', url: 'http://youtu.be/abc' }],
    ['the scheme in capitals', 'HTTPS://www.tiktok.com/@a/video/1', true, { action: 'open-save', url: 'HTTPS://www.tiktok.com/@a/video/1' }],
    ['text with a link', 'Look at this https://youtu.be/abc', true, { action: 'ignore' }],
    ['a link with words after it', 'https://youtu.be/abc so good', false, { action: 'ignore' }],
    ['two links', 'https://youtu.be/a https://youtu.be/b', true, { action: 'ignore' }],
    ['no link', 'just some words', true, { action: 'ignore' }],
    ['a scheme and nothing after it', 'https://', true, { action: 'ignore' }],
    ['another scheme', 'javascript:alert(1)', true, { action: 'ignore' }],
    ['a file link', 'file:///etc/passwd', false, { action: 'ignore' }],
    ['an app link', 'intent://scan/#Intent;end', true, { action: 'ignore' }],
    ['blank text', '   ', true, { action: 'ignore' }],
    ['nothing', null, true, { action: 'ignore' }],
  ] as const)('%s', (_, text, signedIn, decision) => {
    expect(resolveSharedUrl(text, signedIn)).toEqual(decision);
  });
});
