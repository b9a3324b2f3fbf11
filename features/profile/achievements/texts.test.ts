import english from '@/locales/en/achievements.json';

import { ACH_ICON } from './records';

// The name and description of an achievement are looked up by its id at run time.
test('every achievement the app draws has a name and a description, in the same order', () => {
  expect({ name: Object.keys(english.name), blurb: Object.keys(english.blurb) }).toEqual({
    name: Object.keys(ACH_ICON),
    blurb: Object.keys(ACH_ICON),
  });
});
