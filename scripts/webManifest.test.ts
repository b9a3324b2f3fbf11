/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARE_TARGET_PATH } from '@/core/shareIntent/shareTarget';

import { webManifest, withManifestLink } from './webManifest';

// The action is compared with the constant the app itself imports, so the manifest and the app
// cannot drift apart. Method and parameter names are written out here, so a change to them has to
// be made in both places.
test('the manifest offers the installed app as a share target at the path the app reads', () => {
  expect(webManifest().share_target).toEqual({
    action: SHARE_TARGET_PATH,
    method: 'GET',
    params: { title: 'title', text: 'text', url: 'url' },
  });
});

test('the page names the manifest once, however often the export is finished', () => {
  const page = '<html><head><title>Kivva</title></head><body></body></html>';
  const once = withManifestLink(page);
  // The second pass strips the links that carry the marker before it inserts them again, so the
  // text comes back identical.
  expect(withManifestLink(once)).toBe(once);
  expect(once.match(/rel="manifest"/g)).toHaveLength(1);
  expect(once.match(/rel="icon"/g)).toHaveLength(1);
  // A missing link would give -1 and pass this comparison, but the count above has already ruled
  // that out.
  expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
});

test('the manifest names installable icons that exist, drawn at the size it says', () => {
  const icons = webManifest().icons;
  const drawn = icons.map(({ src, sizes }) => {
    // `join` treats the leading slash of `src` as a plain separator, so "/icons/icon-192.png" is
    // read from public/icons. A missing file throws here, which is how the test proves that the
    // icon exists.
    const png = readFileSync(join(__dirname, '..', 'public', src));
    // A PNG's width and height sit at bytes 16 and 20 of its header.
    return { src, sizes, drawn: `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}` };
  });
  // Comparing the mismatches with an empty list makes a failure print the icon with both its
  // stated and its drawn size.
  expect(drawn.filter((icon) => icon.sizes !== icon.drawn)).toEqual([]);
  expect(new Set(icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
});
