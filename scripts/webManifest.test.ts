/** @jest-environment node */
import { SHARE_TARGET_PATH } from '@/core/shareIntent/shareTarget';

import { webManifest, withManifestLink } from './webManifest';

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
  expect(withManifestLink(once)).toBe(once);
  expect(once.match(/rel="manifest"/g)).toHaveLength(1);
  expect(once.match(/rel="icon"/g)).toHaveLength(1);
  expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
});
