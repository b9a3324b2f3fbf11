/*
 * Checks the discipline texts against the locale files themselves, through the real i18n instance.
 * That instance is shared, so each test has to leave its language and resources as it found them.
 */
import { act, renderHook } from '@testing-library/react-native';

import i18n, { ensureLanguageResources } from '@/core/i18n/i18n';

import { useDisciplineContent } from './disciplineContent';

const en = require('@/locales/en/competition.json');
const de = require('@/locales/de/competition.json');

afterEach(() => act(() => void i18n.changeLanguage('en')));

async function switchTo(lang: 'de' | 'ko') {
  // The texts are loaded before the language changes, so the render caused by the change already
  // finds them.
  await ensureLanguageResources(lang);
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
}

describe('useDisciplineContent', () => {
  it('shows the new language at once, tile figures included', async () => {
    const { result } = renderHook(() => useDisciplineContent('jump'));
    expect(result.current.takeaway).toBe(en.disciplines.jump.takeaway);
    await switchTo('de');
    expect(result.current.takeaway).toBe(de.disciplines.jump.takeaway);
    expect(result.current.costs[0].value).toBe(de.disciplines.jump.costs['0'].value);
    // The name is compared with the English file on purpose: it is not translated.
    expect(result.current.name).toBe(en.disciplines.jump.name);
  });

  it('takes the English text where a language holds an empty one', async () => {
    await switchTo('ko');
    const key = 'disciplines.classic.takeaway';
    const kept = i18n.t(key, { ns: 'competition' });
    i18n.addResource('ko', 'competition', key, '');
    try {
      const { result } = renderHook(() => useDisciplineContent('classic'));
      expect(result.current.takeaway).toBe(en.disciplines.classic.takeaway);
    } finally {
      // Put back even when the expectation throws, or later Korean lookups would meet the empty
      // text.
      i18n.addResource('ko', 'competition', key, kept);
    }
  });
});
