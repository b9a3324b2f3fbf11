/** @jest-environment node */
import { getWebPlayerOrigin, WEB_PLAYER_ORIGIN_META } from './config';

const KEY = 'EXPO_PUBLIC_WEB_PLAYER_ORIGIN';
/**
 * The node environment has no window or document, so the tests put their own on the global object,
 * typed as optional so that they can be deleted again.
 */
const page = globalThis as { window?: unknown; document?: unknown };

/** The setting read on a page of the app at http://127.0.0.1:8787 whose head holds `meta`. */
function named(setting: string | undefined, meta: string | undefined): string | null {
  // Assigning undefined to a process.env member would store the text "undefined", which counts as
  // a configured value; deleting it leaves the setting truly absent.
  if (setting === undefined) delete process.env[KEY];
  else process.env[KEY] = setting;
  // A URL object offers the origin that getWebPlayerOrigin compares with; the path plays no part
  // in it.
  page.window = { location: new URL('http://127.0.0.1:8787/trick/16') };
  page.document = {
    // Answers only the exact selector built from the shared tag name, so a lookup under another
    // name finds no tag.
    querySelector: (selector: string) =>
      meta !== undefined && selector === `meta[name="${WEB_PLAYER_ORIGIN_META}"]` ? { getAttribute: (name: string) => (name === 'content' ? meta : null) } : null,
  };
  return getWebPlayerOrigin();
}

// The setting and both globals outlive a test, so they are removed to keep one case from leaking
// into the next.
afterEach(() => {
  delete process.env[KEY];
  delete page.window;
  delete page.document;
});

describe('the web player origin', () => {
  // The page runs the platform's script: at the app's origin it could read the session.
  test.each<[string, string | undefined, string | undefined, string | null]>([
    ['nothing set', undefined, undefined, null],
    ['the export setting', 'https://player.kivva.app', undefined, 'https://player.kivva.app'],
    ['the export setting with a slash and capitals', 'https://Player.Kivva.app/', undefined, 'https://player.kivva.app'],
    ['the host page head', undefined, 'http://127.0.0.1:40001', 'http://127.0.0.1:40001'],
    ['the export setting over the page head', 'https://player.kivva.app', 'http://127.0.0.1:40001', 'https://player.kivva.app'],
    ['the app origin itself', 'http://127.0.0.1:8787', undefined, null],
    ['the app origin in the page head', undefined, 'http://127.0.0.1:8787/', null],
    ['an address with a path', 'https://player.kivva.app/embed', undefined, null],
    ['another scheme', 'javascript:alert(1)', undefined, null],
    ['a user part', 'https://kivva.app@player.example', undefined, null],
  ])('%s', (_what, setting, meta, origin) => {
    expect(named(setting, meta)).toBe(origin);
  });
});
