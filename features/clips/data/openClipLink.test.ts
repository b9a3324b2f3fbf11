/*
 * Runs openClipLink with Linking.openURL spied on, so no link leaves the test, and checks its
 * three outcomes: opened, refused and failed.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openClipLink } from './openClipLink';

describe('opening a clip link', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset clears the call count, which the table compares with 0 or 1, and also a rejection
  // set by an earlier test.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['https://www.youtube.com/watch?v=x', true],
    [' http://vimeo.com/1 ', true],
    ['HTTPS://YOUTU.BE/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:+123', false],
    ['youtube.com/watch?v=x', false],
    ['https://youtube.com:x@evil.example/', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', async (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens);
    expect(await openClipLink(link)).toBe(opens ? 'opened' : 'refused');
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens the address as a browser reads it, so the host checked is the host opened', async () => {
    // Web address parsing reads the backslash as a slash, so the host ends at evil.example and the
    // rest becomes the path.
    expect(await openClipLink(' https://evil.example\\.youtube.com/watch ')).toBe('opened');
    expect(openURL).toHaveBeenCalledWith('https://evil.example/.youtube.com/watch');
  });

  it('tells a link the system cannot open from a refused one', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(await openClipLink('https://example.com/x')).toBe('failed');
  });
});
