import { useQuery } from '@tanstack/react-query';

import { api, type DataList, type PlaceQuestion } from '@/core/api';
import { queryKeys } from '@/core/query';

export const PLACE_QUESTIONS_STALE_TIME_MS = 300000;

const NO_QUESTIONS: readonly PlaceQuestion[] = Object.freeze([]);

/** The questions about one place, in the service's order; the consensus cards and the carousel share it. */
export function usePlaceQuestions(placeId: string | null | undefined) {
  const id = typeof placeId === 'string' ? placeId : '';
  return useQuery<DataList<PlaceQuestion>>({
    queryKey: queryKeys.places.questions(id),
    queryFn: () => api.places.questions(id),
    enabled: id !== '',
    staleTime: PLACE_QUESTIONS_STALE_TIME_MS,
  });
}

/** The list of a questions answer; a missing answer or list counts as none. */
export function questionsOf(answer: DataList<PlaceQuestion> | null | undefined): readonly PlaceQuestion[] {
  return Array.isArray(answer?.data) ? answer.data : NO_QUESTIONS;
}
