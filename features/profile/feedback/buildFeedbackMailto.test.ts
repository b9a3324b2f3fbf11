/*
 * Checks the mail link by taking it apart again and comparing the decoded fields with the input.
 * The texts contain the very characters that separate fields in a link, so missing encoding shows
 * up as a broken match or a changed field.
 */
import { buildFeedbackMailto, DIAGNOSTICS_HEADING, type FeedbackDiagnostics } from './buildFeedbackMailto';

const FACTS: FeedbackDiagnostics = {
  appVersion: '1.4.0',
  nativeBuild: '212',
  sdkVersion: '56.0.0',
  platform: 'android 34',
  device: 'Pixel 8',
  locale: 'de',
  identity: 'demo@example.com',
};

/** The three fields of the link as a mail app reads them. */
function readLink(link: string) {
  // Subject and body may hold no raw "&", so an unencoded one makes the match fail instead of
  // silently cutting the text short.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  if (!match) throw new Error(`not a mail link with a subject and a body: ${link}`);
  return { address: match[1], subject: decodeURIComponent(match[2]), body: decodeURIComponent(match[3]) };
}

describe('buildFeedbackMailto', () => {
  it.each([
    ['plain texts', 'Kivva — feedback', 'Write above this line.'],
    ['field separators and line breaks', 'Bug & idea? yes=1', 'Line one\nline two & more?\n#tag 100%'],
    ['right-to-left text with marks', '\u200fملاحظات KIVVA', 'اكتب فوق هذا السطر.'],
  ])('keeps %s whole inside their own field', (_case, subject, prompt) => {
    const link = buildFeedbackMailto({ address: 'support@kivva.app', subject, prompt, diagnostics: FACTS });
    // No raw blank, line break, "&" or "?" may leak out of the encoded fields.
    expect(link.slice(link.indexOf('?subject=') + 9)).not.toMatch(/[ \n?]|&(?!body=)/);
    expect(readLink(link)).toEqual({
      address: 'support@kivva.app',
      subject,
      body: `${prompt}\n\n\n${DIAGNOSTICS_HEADING}\nApp version: 1.4.0\nNative build: 212\nExpo SDK: 56.0.0\nPlatform: android 34\nDevice: Pixel 8\nLocale: de\nUser: demo@example.com`,
    });
  });

  it('puts the address in as it stands and ends the body with the last diagnostics line', () => {
    // The plus sign tells a raw address from an encoded one, which would contain "%2B".
    const link = buildFeedbackMailto({ address: 'help+app@kivva.app', subject: 's', prompt: 'p', diagnostics: FACTS });
    expect(link.startsWith('mailto:help+app@kivva.app?subject=s&body=')).toBe(true);
    expect(link.endsWith(encodeURIComponent('User: demo@example.com'))).toBe(true);
    // Three encoded line breaks leave two empty lines between the prompt and the diagnostics
    // heading.
    expect(link).toContain('%0A%0A%0A');
  });
});
