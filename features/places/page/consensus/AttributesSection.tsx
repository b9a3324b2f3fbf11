/*
 * Shows the quick-answer carousel for a place's questions and reports that it was viewed. Owners,
 * and places without questions, get neither the carousel nor the event.
 */
import { useEffect } from 'react';

import { track } from '@/core/telemetry';

import { QuickAnswerCarousel } from '../questions/QuickAnswerCarousel';
import type { AnswerGate } from '../questions/useAnswerQuestion';
import { questionsOf, usePlaceQuestions } from '../questions/usePlaceQuestions';

export interface AttributesSectionProps {
  placeId: string;
  isMine: boolean;
  /** The page's gate for answers; see `usePlaceGate`. */
  gate?: AnswerGate;
}

/** The question carousel, for every skater but the place's owner. */
export function AttributesSection({ placeId, isMine, gate }: AttributesSectionProps) {
  const { data } = usePlaceQuestions(placeId);
  const questions = questionsOf(data);
  const count = questions.length;

  // Depends on the number of questions and not on the array, so a refetch that brings equally many
  // sends no second event.
  useEffect(() => {
    if (!isMine && count > 0) track('place_attributes_viewed', { place_id: placeId });
  }, [placeId, count, isMine]);

  if (isMine || count === 0) return null;
  return <QuickAnswerCarousel placeId={placeId} questions={questions} gate={gate} />;
}
