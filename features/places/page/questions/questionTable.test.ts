/*
 * Checks that the icon table covers the questions seeded for the dev service, and that
 * questionIcon falls back for keys the table lacks.
 */
import { QUESTION_SETS } from '@/dev-service/seed/placeQuestions';
import { ICONS } from '@/ui/icons';

import { FALLBACK_QUESTION_ICON, QUESTION_ICONS, questionIcon } from './questionTable';

test('every question the service asks has an icon of its own, and every icon is one the set draws', () => {
  const asked = Object.values(QUESTION_SETS).flatMap((questions) => questions.map((q) => q.questionKey));
  // Comparing both lists in one object makes a failure name the keys and entries at fault, where a
  // count would not.
  expect({
    withoutIcon: asked.filter((key) => !(key in QUESTION_ICONS)),
    undrawn: Object.entries(QUESTION_ICONS).filter(([, icon]) => !(icon in ICONS)),
  }).toEqual({ withoutIcon: [], undrawn: [] });
});

test.each([
  ['skating_surface_type', 'grain'],
  ['a_question_added_later', FALLBACK_QUESTION_ICON],
  // A key that names an inherited member of a plain object is still an unknown question.
  ['constructor', FALLBACK_QUESTION_ICON],
])('%s shows %s', (key, icon) => {
  expect(questionIcon(key)).toBe(icon);
});
