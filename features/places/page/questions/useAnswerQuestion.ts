/*
 * Sends a skater's answers about a place and keeps the cached questions and place detail in step
 * with them. A press becomes an AnswerInput, waits for the gate and then goes to one shared
 * mutation. That mutation writes the answer into the cached questions before the request leaves; a
 * failure takes it back, a success merges the reply into the cached detail, and either way both
 * are then refetched. The turns map, keyed by question, decides whether a failure may still undo
 * anything.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { api, type PlaceAnswer, type PlaceQuestion } from '@/core/api';
import { useRequireAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';
import { useToast } from '@/ui/ToastProvider';

import { failureTextKey } from '../failureText';
import { rollBackQuestion, withAnswer, withAttribute, type QuestionList } from './answerCache';

/** Passes when the skater may answer now; the place page's own gate also re-reads the place. */
export type AnswerGate = () => Promise<boolean>;

/**
 * The ids go into the request; the keys and isChange serve the cache update and the tracked event.
 */
export type AnswerInput =
  | { kind: 'single'; questionId: string; optionId: string; questionKey: string; optionKey: string; isChange: boolean }
  | { kind: 'multi'; questionId: string; optionIds: string[]; questionKey: string; optionKeys: string[]; isChange: boolean };

interface AnswerContext {
  snapshot: QuestionList | undefined;
  /** This answer's turn among the answers to its question. */
  turn: number;
}

export interface AnswerQuestion {
  answer: (question: PlaceQuestion, option: PlaceQuestion['options'][number]) => void;
  answerMulti: (question: PlaceQuestion, optionIds: readonly string[]) => void;
  isPending: boolean;
}

function body(input: AnswerInput): PlaceAnswer {
  return input.kind === 'single'
    ? { questionId: input.questionId, optionId: input.optionId }
    : { questionId: input.questionId, optionIds: input.optionIds };
}

/**
 * Sends answers about one place. Each shows in the cached questions at once and is undone
 * on failure; several may be on their way together, each with its own undo.
 */
export function useAnswerQuestion(placeId: string, options: { gate?: AnswerGate } = {}): AnswerQuestion {
  const client = useQueryClient();
  const requireAuth = useRequireAuth();
  const { show } = useToast();
  const { t } = useTranslation('places');
  const questionsKey = queryKeys.places.questions(placeId);
  const detailKey = queryKeys.places.detail(placeId);
  // The latest turn per question: an older answer's failure must not undo a newer answer.
  const turns = useRef(new Map<string, number>());

  const mutation = useMutation<{ questionKey: string; [field: string]: unknown }, Error, AnswerInput, AnswerContext>({
    mutationFn: (input) => api.places.answers(placeId, body(input)),
    onMutate: async (input) => {
      // Taken before the await below, so turns follow the order of the presses: a first answer
      // gets 1, a second to the same question 2. If 1 then fails, onError finds 2 in the map and
      // leaves the cache alone.
      const turn = (turns.current.get(input.questionKey) ?? 0) + 1;
      turns.current.set(input.questionKey, turn);
      // A questions fetch already under way would overwrite the answer written below with older
      // data, so it is cancelled before the snapshot is read.
      await client.cancelQueries({ queryKey: questionsKey, exact: true });
      const snapshot = client.getQueryData<QuestionList>(questionsKey);
      // The cache update takes one key, so a multi answer shows the first of its keys there.
      const optionKey = input.kind === 'single' ? input.optionKey : (input.optionKeys[0] ?? '');
      client.setQueryData<QuestionList>(questionsKey, (current) =>
        withAnswer(current, { questionKey: input.questionKey, optionKey, isChange: input.isChange }),
      );
      return { snapshot, turn };
    },
    onSuccess: (reply, input) => {
      if (reply && typeof reply.questionKey === 'string') {
        client.setQueryData(detailKey, (detail: Parameters<typeof withAttribute>[0]) => withAttribute(detail, reply));
      }
      track('place_attribute_answered', {
        place_id: placeId,
        question_key: input.questionKey,
        option_key: input.kind === 'single' ? input.optionKey : input.optionKeys.join(','),
        is_change: input.isChange,
      });
    },
    onError: (error, input, context) => {
      if (context && turns.current.get(input.questionKey) === context.turn) {
        // Works on the current list rather than writing the whole snapshot back, which would also
        // drop answers given to other questions since.
        client.setQueryData<QuestionList>(questionsKey, (current) => rollBackQuestion(current, context.snapshot, input.questionKey));
      }
      show(t(failureTextKey(error)), { icon: 'close' });
    },
    onSettled: () => {
      // Not awaited: returning these promises would keep the mutation pending until the refetches
      // end.
      void client.invalidateQueries({ queryKey: questionsKey, exact: true });
      void client.invalidateQueries({ queryKey: detailKey, exact: true });
    },
  });

  const { mutate } = mutation;
  const { gate } = options;
  const pass = useCallback(() => (gate ? gate() : requireAuth('CREATE_PLACES')), [gate, requireAuth]);

  const answer = useCallback<AnswerQuestion['answer']>(
    (question, option) => {
      if (!question.id || !option.id) return;
      const questionId = question.id;
      const optionId = option.id;
      // Judged at the press, before the gate: with myAnswer 'a', picking 'b' is a change, picking
      // 'a' again is not, and a first answer is not.
      const isChange = !!question.myAnswer && question.myAnswer !== option.key;
      void pass().then((ok) => {
        if (ok) mutate({ kind: 'single', questionId, optionId, questionKey: question.questionKey, optionKey: option.key, isChange });
      });
    },
    [pass, mutate],
  );

  const answerMulti = useCallback<AnswerQuestion['answerMulti']>(
    (question, optionIds) => {
      if (!question.id) return;
      const questionId = question.id;
      const ids = optionIds.filter((id) => typeof id === 'string' && id !== '');
      // The keys come out in the question's option order, not the order of picking. An id that
      // matches no option adds no key but is still sent.
      const optionKeys = question.options.filter((o) => o.id && ids.includes(o.id)).map((o) => o.key);
      const isChange = question.answered === true;
      void pass().then((ok) => {
        if (ok) mutate({ kind: 'multi', questionId, optionIds: ids, questionKey: question.questionKey, optionKeys, isChange });
      });
    },
    [pass, mutate],
  );

  return { answer, answerMulti, isPending: mutation.isPending };
}
