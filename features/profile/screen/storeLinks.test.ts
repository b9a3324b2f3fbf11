/*
 * Compares the store links and the share message with exact strings. The message texts come from
 * the locale files themselves, so a translation that breaks the expected form fails here.
 */
import ar from '@/locales/ar/profile.json';
import en from '@/locales/en/profile.json';
import fr from '@/locales/fr/profile.json';

import { androidStoreAppUrl, androidStoreWebUrl, iosReviewUrl, shareAppMessage } from './storeLinks';

// Encoding turns `a&b=c` into `a%26b%3Dc`; left as it is, the `&` would begin a second parameter.
it.each([
  ['the store app', androidStoreAppUrl('app.kivva'), 'market://details?id=app.kivva'],
  ['the store web page', androidStoreWebUrl('https://play.example', 'app.kivva'), 'https://play.example/store/apps/details?id=app.kivva'],
  ['an odd package id, encoded', androidStoreAppUrl('a&b=c'), 'market://details?id=a%26b%3Dc'],
  ['the iOS review form', iosReviewUrl('https://apps.example/app/kivva/id1'), 'https://apps.example/app/kivva/id1?action=write-review'],
  ['the iOS review form of a link with a query', iosReviewUrl('https://apps.example/app/id1?l=de'), 'https://apps.example/app/id1?l=de&action=write-review'],
])('links to %s', (_what, url, expected) => {
  expect(url).toBe(expected);
});

describe('the shared message', () => {
  it.each([
    ['en', en.share.message],
    ['fr', fr.share.message],
    ['ar', ar.share.message],
  ])('in %s ends with its colon, one blank and the store link', (_lang, text) => {
    expect(shareAppMessage(text, 'https://x.example')).toBe(`${text} https://x.example`);
    // The colon must come from the translation, as `shareAppMessage` adds only the blank and the
    // link.
    expect(text.endsWith(':')).toBe(true);
  });

  // A text that opens with Latin letters could otherwise be laid out from left to right.
  it('opens with a right-to-left mark ahead of the product name in Arabic', () => {
    expect([ar.share.title, ar.share.message].map((text) => text.startsWith('\u200fKIVVA'))).toEqual([true, true]);
  });
});
