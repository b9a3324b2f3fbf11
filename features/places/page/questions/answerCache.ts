import type { DataList, PlaceDetail, PlaceQuestion } from '@/core/api';

export type QuestionList = DataList<PlaceQuestion>;

export interface AnswerWrite {
  questionKey: string;
  /** The first chosen option key. */
  optionKey: string;
  isChange: boolean;
}

/** The cached questions with one answer shown as given, before the service has it. */
export function withAnswer(list: QuestionList | undefined, { questionKey, optionKey, isChange }: AnswerWrite): QuestionList | undefined {
  if (!list || !Array.isArray(list.data)) return list;
  return {
    ...list,
    data: list.data.map((q) =>
      q.questionKey === questionKey
        ? { ...q, answered: true, myAnswer: optionKey, totalCount: isChange ? q.totalCount : (q.totalCount ?? 0) + 1 }
        : q,
    ),
  };
}

/**
 * Puts back one question's record as it was before its answer. Only that record: other
 * answers may still be on their way or already accepted, and their records stay.
 */
export function rollBackQuestion(
  current: QuestionList | undefined,
  snapshot: QuestionList | undefined,
  questionKey: string,
): QuestionList | undefined {
  if (!snapshot) return current;
  if (!current || !Array.isArray(current.data)) return snapshot;
  const before = snapshot.data?.find((q) => q.questionKey === questionKey);
  return {
    ...current,
    data: current.data.map((q) => (q.questionKey === questionKey && before ? before : q)),
  };
}

/** The detail's summary of one question replaced by the service's reply; nothing is added. */
export function withAttribute(detail: PlaceDetail | undefined, reply: { questionKey: string; [field: string]: unknown }): PlaceDetail | undefined {
  if (!detail || !Array.isArray(detail.attributes)) return detail;
  if (!detail.attributes.some((a) => a.questionKey === reply.questionKey)) return detail;
  return { ...detail, attributes: detail.attributes.map((a) => (a.questionKey === reply.questionKey ? reply : a)) };
}
