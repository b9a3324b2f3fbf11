import type { PlaceQuestion } from '@/core/api';

/** A question as the service sends it, unanswered, with ids made from its key and each choice's key. */
export const placeQuestion = (questionKey: string, multi: boolean, options: readonly string[], extra: Partial<PlaceQuestion> = {}): PlaceQuestion => ({
  id: `q_${questionKey}`,
  questionKey,
  multi,
  options: options.map((key) => ({ id: `o_${questionKey}_${key}`, key })),
  answered: false,
  totalCount: 0,
  ...extra,
});
