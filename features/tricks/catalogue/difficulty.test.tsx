/*
 * Checks the difficulty names that the hook returns before and after a change of language.
 */
import { act, renderHook } from '@testing-library/react-native';

import i18n, { ensureLanguageResources } from '@/core/i18n/i18n';

import { useDifficultyName } from './difficulty';

// The i18n instance is shared, so a language left switched would leak into the next test.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('useDifficultyName', () => {
  it('names the five letters in the interface language and leaves other letters as they are', async () => {
    const { result } = renderHook(() => useDifficultyName());
    expect(['E', 'D', 'C', 'B', 'A', 'X', ''].map(result.current)).toEqual([
      'Very easy',
      'Easy',
      'Medium',
      'Hard',
      'Very hard',
      'X',
      '',
    ]);

    ensureLanguageResources('de');
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    // result.current is read afresh, since the switch renders the hook again.
    expect(result.current('D')).toBe('Leicht');
  });
});
