/*
 * Checks the reason line against the real English texts, so a code added without its text fails
 * here.
 */
import en from '@/locales/en/mastery.json';

import { REASON_CODES, reasonLabelKey, reasonText } from './reasonLabelKey';

/**
 * A small translator: it drops the namespace, walks the dotted key through the JSON and fills the
 * {{name}} slots. A key with no text comes back as the string 'undefined' instead of throwing,
 * which is what the last test looks for.
 */
const t = (key: string, values?: Record<string, string>) => {
  const text = key.replace(/^mastery:/, '').split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en);
  return String(text).replace(/\{\{(\w+)\}\}/g, (_, name: string) => values?.[name] ?? '');
};

describe('the reason line of a recommendation', () => {
  // Only the first code counts, and an empty or unknown one still wins over the source trick.
  it.each([
    { reasons: ['next_step_up', 'beginner_friendly'], source: 'Crazy', text: 'Your next step up' },
    { reasons: ['made_up_code'], source: undefined, text: 'Keep your momentum' },
    { reasons: [''], source: undefined, text: 'Keep your momentum' },
    { reasons: [], source: 'Fish <&> "Toe"', text: 'Because you know: Fish <&> "Toe"' },
    { reasons: undefined, source: undefined, text: 'First trick to learn!' },
  ])('$reasons with source $source reads "$text"', ({ reasons, source, text }) => {
    expect(reasonText(reasons, source, t)).toBe(text);
  });

  it('has a text for every code it knows', () => {
    const missing = REASON_CODES.filter((code) => t(reasonLabelKey(code)) === 'undefined');
    expect(missing).toEqual([]);
    expect(reasonLabelKey(null)).toBe('recReason.category_focus');
  });
});
