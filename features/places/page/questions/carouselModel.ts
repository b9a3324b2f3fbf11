import type { PlaceQuestion } from '@/core/api';

export type CarouselMode = 'live' | 'local';

/** Question key to the chosen option keys, as the add and edit form keeps them. */
export type AnswerMap = Readonly<Record<string, readonly string[]>>;

export interface CarouselState {
  mode: CarouselMode;
  /** The question keys of the first list shown; later lists never reorder them. */
  order: readonly string[];
  /** Where the carousel is heading: 0 to the count, the count meaning past the last question. */
  target: number;
  /** The question on screen. */
  shown: number;
  expanded: boolean;
}

/** `instant`: motion is reduced, so the new question shows at once without a transition. */
export type CarouselEvent =
  | { type: 'advance'; instant?: boolean }
  | { type: 'back'; instant?: boolean }
  | { type: 'review'; instant?: boolean }
  | { type: 'edit' }
  /** The leaving question has faded out (or motion is reduced): the target comes on screen. */
  | { type: 'arrive'; index: number };

export type DotState = 'active' | 'done' | 'todo';

/** The first question not answered yet, or the count when all are. */
export function startIndex(questions: readonly PlaceQuestion[]): number {
  const at = questions.findIndex((q) => q.answered !== true);
  return at === -1 ? questions.length : at;
}

/** The carousel as it first shows a list; nothing for an empty one. */
export function startCarousel(questions: readonly PlaceQuestion[], mode: CarouselMode): CarouselState | null {
  if (questions.length === 0) return null;
  const start = startIndex(questions);
  return {
    mode,
    order: questions.map((q) => q.questionKey),
    target: start,
    shown: start,
    expanded: start !== questions.length,
  };
}

function withTarget(state: CarouselState, target: number, instant = false): CarouselState {
  const count = state.order.length;
  const next = Math.min(count, Math.max(0, target));
  // The form's carousel folds into its summary once the last question is behind it; the
  // page's shows its all-done state instead.
  const collapse = state.mode === 'local' && state.expanded && next === count;
  const shown = instant ? next : state.shown;
  if (next === state.target && shown === state.shown && !collapse) return state;
  return { ...state, target: next, shown, expanded: collapse ? false : state.expanded };
}

export function carouselReducer(state: CarouselState, event: CarouselEvent): CarouselState {
  switch (event.type) {
    case 'advance':
      return withTarget(state, state.target + 1, event.instant);
    case 'back':
      return withTarget(state, state.target - 1, event.instant);
    case 'review':
      return withTarget(state, 0, event.instant);
    case 'edit':
      return { ...state, target: 0, shown: 0, expanded: true };
    case 'arrive':
      return event.index === state.shown ? state : { ...state, shown: event.index };
  }
}

/** The newest record of the question on screen; none past the last one or when the list lost it. */
export function shownQuestion(state: CarouselState, questions: readonly PlaceQuestion[]): PlaceQuestion | null {
  const key = state.order[state.shown];
  if (key === undefined) return null;
  return questions.find((q) => q.questionKey === key) ?? null;
}

export function dotStates(state: CarouselState, questions: readonly PlaceQuestion[]): DotState[] {
  return state.order.map((key, index) => {
    if (index === state.shown) return 'active';
    return questions.find((q) => q.questionKey === key)?.answered === true ? 'done' : 'todo';
  });
}

/** The footer's "current of total". */
export function progressOf(state: CarouselState): { current: number; total: number } {
  const total = state.order.length;
  return { current: Math.min(state.shown + 1, total), total };
}

export type CardHeading = 'allDone' | 'create' | 'help';

export function cardHeading(state: CarouselState): CardHeading {
  if (state.shown === state.order.length) return 'allDone';
  return state.mode === 'local' ? 'create' : 'help';
}

/** Toggles one option: appended at the end when absent, taken out when present. */
export function toggleOption(selection: readonly string[] | undefined, optionKey: string): string[] {
  const current = selection ?? [];
  return current.includes(optionKey) ? current.filter((k) => k !== optionKey) : [...current, optionKey];
}

export interface ChipInput {
  mode: CarouselMode;
  question: PlaceQuestion;
  optionKey: string;
  answers: AnswerMap | undefined;
  draft: readonly string[] | undefined;
}

export function isChipSelected({ mode, question, optionKey, answers, draft }: ChipInput): boolean {
  if (mode === 'local') return answers?.[question.questionKey]?.includes(optionKey) === true;
  if (question.multi) return draft?.includes(optionKey) === true;
  return question.myAnswer === optionKey;
}

/**
 * What one press on a chip does. `send` is a single-choice answer for the service,
 * `report` a new entry for the form's answer map, `draft` a new live selection.
 */
export interface ChipPress {
  send: boolean;
  report: string[] | null;
  draft: string[] | null;
  advance: boolean;
}

export function pressChip({ mode, question, optionKey, answers, draft }: ChipInput): ChipPress {
  if (question.multi) {
    const selection = toggleOption(mode === 'local' ? answers?.[question.questionKey] : draft, optionKey);
    return mode === 'local'
      ? { send: false, report: selection, draft: null, advance: false }
      : { send: false, report: null, draft: selection, advance: false };
  }
  if (mode === 'local') return { send: false, report: [optionKey], draft: null, advance: true };
  // Pressing the answer the skater already gave sends nothing, and still moves on.
  return { send: question.myAnswer !== optionKey, report: null, draft: null, advance: true };
}

/** The ids a live "Save" sends: the record's options, in its order, that are in the draft and have an id. */
export function draftOptionIds(question: PlaceQuestion, draft: readonly string[] | undefined): string[] {
  const picked = draft ?? [];
  return question.options.flatMap((o) => (o.id && picked.includes(o.key) ? [o.id] : []));
}

/** Every question of the order has an entry in the map (an empty one counts). */
export function isComplete(order: readonly string[], answers: AnswerMap | undefined): boolean {
  return order.every((key) => answers !== undefined && Object.prototype.hasOwnProperty.call(answers, key));
}
