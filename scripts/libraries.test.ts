import { readFileSync } from 'node:fs';

import { installedLibraries, LIBRARIES_FILE, librariesSource, licenseName, repositoryPage } from './libraries';

test('the libraries page lists what is installed now', () => {
  const installed = installedLibraries();
  const listed = JSON.parse(readFileSync(LIBRARIES_FILE, 'utf8')) as unknown[];
  const key = (entry: unknown) => JSON.stringify(entry);
  expect({
    missingOrChanged: installed.filter((entry) => !listed.map(key).includes(key(entry))),
    notInstalled: listed.filter((entry) => !installed.map(key).includes(key(entry))),
  }).toEqual({ missingOrChanged: [], notInstalled: [] });
  // Written in one form, so a rerun over the same packages changes nothing.
  expect(readFileSync(LIBRARIES_FILE, 'utf8')).toBe(librariesSource(installed));
});

test.each([
  ['https://github.com/facebook/react.git', 'https://github.com/facebook/react'],
  ['git+https://github.com/pmndrs/zustand.git', 'https://github.com/pmndrs/zustand'],
  ['git://github.com/a/b.git', 'https://github.com/a/b'],
  ['git@github.com:a/b.git', 'https://github.com/a/b'],
  ['github:a/b', 'https://github.com/a/b'],
  ['gitlab:a/b', 'https://gitlab.com/a/b'],
  ['a/b', 'https://github.com/a/b'],
  ['https://github.com/maplibre/maplibre-gl-js/', 'https://github.com/maplibre/maplibre-gl-js'],
  // Only pages a browser may open as they stand.
  ['http://example.com/a', undefined],
  ['https://user:secret@example.com/a', undefined],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['not a url', undefined],
  ['', undefined],
])('the repository %j opens as %j', (repository, page) => {
  expect(repositoryPage(repository)).toBe(page);
  expect(repositoryPage({ url: repository })).toBe(page);
});

test.each([
  [{ license: 'MIT' }, 'MIT'],
  [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
  [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
  [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, '(MIT OR GPL-2.0)'],
  [{ licenses: ['ISC'] }, 'ISC'],
  [{}, 'UNKNOWN'],
  [{ license: '  ' }, 'UNKNOWN'],
])('the licence of %j reads %j', (pkg, name) => {
  expect(licenseName(pkg)).toBe(name);
});
