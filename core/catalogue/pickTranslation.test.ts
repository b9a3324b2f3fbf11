/*
 * Runs case tables through the catalogue's language fallbacks: a map of texts, a list of records,
 * and a category label looked up in the app's own English texts. The first two work on plain
 * literals, while the label cases need the i18n instance imported here and its real wording.
 */
import i18n from '@/core/i18n/i18n';

import { categoryName } from './categoryName';
import { pickFromArray, pickTranslation } from './pickTranslation';

describe('pickTranslation', () => {
  test.each([
    ['the wanted language', { en: 'Hi', de: 'Hallo' }, 'de', 'Hallo'],
    ['an empty text as it is', { en: 'Hi', de: '' }, 'de', ''],
    ['English for a null entry', { en: 'Hi', de: null }, 'de', 'Hi'],
    ['English for a missing one', { en: 'Hi', fr: 'Salut' }, 'de', 'Hi'],
    ['the first entry without English', { fr: 'Salut', es: 'Hola' }, 'de', 'Salut'],
    ['nothing for an empty map', {}, 'de', undefined],
    ['nothing for no map', undefined, 'de', undefined],
    ['nothing for a list', ['Hi'] as never, 'en', undefined],
    ['no inherited member', { en: 'Hi' }, 'constructor', 'Hi'],
  ])('gives %s', (_what, map, lang, text) => {
    expect(pickTranslation(map, lang)).toBe(text);
  });
});

describe('pickFromArray', () => {
  const de = { lang: 'de', description: 'D' };
  const en = { lang: 'en', description: 'E' };
  const fr = { lang: 'fr', description: 'F' };

  test.each([
    ['the wanted language', [de, en], 'en', en],
    ['English next', [de, en], 'fr', en],
    ['the first without English', [de, fr], 'es', de],
    ['nothing for an empty list', [], 'en', undefined],
    ['nothing for no list', undefined, 'en', undefined],
  ])('gives %s', (_what, list, lang, picked) => {
    // toBe compares objects by identity, so the pick must be the very record from the list, not an
    // equal copy.
    expect(pickFromArray(list, lang)).toBe(picked);
  });
});

describe('categoryName', () => {
  // The language is fixed to English. The tricks namespace does not matter to the lookup, because
  // categoryName prefixes its key with "common:".
  const t = i18n.getFixedT('en', 'tricks');

  test.each([
    ['SLALOM', 'Slalom'],
    ['BASICS', 'Basic Skills'],
    ['UNKNOWN', 'UNKNOWN'],
  ])('%s → %s', (id, label) => {
    expect(categoryName(id, t)).toBe(label);
  });
});
