import type { PlaceAnswer, PlaceQuestion } from '@/core/api';
import type { GeoPoint } from '@/core/query';

/** Shortest description, after trimming, that the form sends. */
export const MinDescriptionLen = 15;
export const NAME_MAX_LENGTH = 40;
export const DESCRIPTION_MAX_LENGTH = 100;

/** Lengths count 16-bit text units, as the text fields do. */
export function descriptionTooShort(text: string): boolean {
  return text.trim().length < MinDescriptionLen;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to at most `max` 16-bit units. A cut that would keep only the first half of
 * a surrogate pair (an emoji, say) drops the whole character instead of leaving half of it.
 */
export function limitLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** Question key to the option keys chosen for it, in the order they were chosen. */
export type AnswerMap = Readonly<Record<string, readonly string[]>>;

type Question = Pick<PlaceQuestion, 'id' | 'questionKey' | 'multi' | 'options'>;
type Option = Question['options'][number];

const hasId = (value: { id?: string | null }): value is { id: string } => typeof value.id === 'string' && value.id !== '';

/**
 * A question the service can take an answer to: it has an id and at least one option with
 * one. Any other question has only disabled choices, so it can never hold the form up.
 */
export function isAnswerable(question: Question): boolean {
  return hasId(question) && question.options.some(hasId);
}

/** Every answerable single-choice question has a choice; multi-choice questions are optional. */
export function allRequiredAnswered(questions: readonly Question[], answers: AnswerMap, loaded: boolean): boolean {
  if (!loaded) return false;
  return questions.every((q) => q.multi || !isAnswerable(q) || (answers[q.questionKey]?.length ?? 0) > 0);
}

export type FormErrorKey =
  | 'add.err.nameRequired'
  | 'add.err.pickLocation'
  | 'add.err.descTooShort'
  | 'add.err.answersRequired'
  | 'add.err.questionsMissing';

export interface FormFields {
  title: string;
  description: string;
  coordinate: GeoPoint | null;
  answersComplete: boolean;
  /** Whether the questions the form needs answered are on screen; an edit never waits for them. */
  questionsLoaded: boolean;
}

/** The text of the first check that fails, in the order the form reports them; null when all pass. */
export function firstFormError({ title, description, coordinate, answersComplete, questionsLoaded }: FormFields): FormErrorKey | null {
  if (title.trim() === '') return 'add.err.nameRequired';
  if (!coordinate) return 'add.err.pickLocation';
  if (descriptionTooShort(description)) return 'add.err.descTooShort';
  // Asking for answers to questions nobody can see would tell the skater nothing.
  if (!questionsLoaded) return 'add.err.questionsMissing';
  if (!answersComplete) return 'add.err.answersRequired';
  return null;
}

function optionWithKey(question: Question, key: string | undefined): Option | undefined {
  return key === undefined ? undefined : question.options.find((o) => o.key === key);
}

/**
 * What a new place carries of the answer map, in question order. Only the service's ids go
 * out: a question without an id is left out, and so is a choice whose option has none.
 */
export function createAnswers(questions: readonly Question[], answers: AnswerMap): PlaceAnswer[] {
  const out: PlaceAnswer[] = [];
  for (const question of questions) {
    const keys = answers[question.questionKey] ?? [];
    if (keys.length === 0 || !hasId(question)) continue;
    if (question.multi) {
      const optionIds = keys.map((key) => optionWithKey(question, key)).filter((o): o is Option & { id: string } => !!o && hasId(o)).map((o) => o.id);
      if (optionIds.length > 0) out.push({ questionId: question.id, optionIds });
    } else {
      const option = optionWithKey(question, keys[0]);
      if (option && hasId(option)) out.push({ questionId: question.id, optionId: option.id });
    }
  }
  return out;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((key) => right.has(key));
}

export type ChangedAnswer<Q extends Question = Question> =
  | { kind: 'single'; question: Q; option: Q['options'][number] }
  | { kind: 'multi'; question: Q; optionIds: string[] };

/**
 * The answers an edit changed, compared as sets with those the place held when the form
 * opened, in question order, with the same rule on ids as a new place. A multi-choice answer
 * lists its option ids in option order; one emptied by the editor is not sent, as the service
 * keeps no empty answer.
 */
export function changedAnswers<Q extends Question>(questions: readonly Q[], answers: AnswerMap, initial: AnswerMap): ChangedAnswer<Q>[] {
  const out: ChangedAnswer<Q>[] = [];
  for (const question of questions) {
    const now = answers[question.questionKey] ?? [];
    if (!hasId(question) || sameKeys(now, initial[question.questionKey] ?? [])) continue;
    if (question.multi) {
      const optionIds = question.options.filter((o) => hasId(o) && now.includes(o.key)).map((o) => o.id as string);
      if (optionIds.length > 0) out.push({ kind: 'multi', question, optionIds });
    } else {
      const option = optionWithKey(question, now[0]);
      if (option && hasId(option)) out.push({ kind: 'single', question, option });
    }
  }
  return out;
}

/** The skater's earlier answers as the place's questions carry them; unanswered questions are left out. */
export function answersFromQuestions(questions: readonly Pick<PlaceQuestion, 'questionKey' | 'myAnswer' | 'myAnswers'>[]): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const question of questions) {
    let keys: string[];
    if (Array.isArray(question.myAnswers)) keys = question.myAnswers.filter((k): k is string => typeof k === 'string');
    else keys = typeof question.myAnswer === 'string' && question.myAnswer !== '' ? [question.myAnswer] : [];
    if (keys.length > 0) out[question.questionKey] = keys;
  }
  return out;
}
