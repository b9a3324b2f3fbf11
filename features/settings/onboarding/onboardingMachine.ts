import type { CategoryId } from '@/core/categories';

export type OnboardingStep = 1 | 2 | 3;

export const STEP_COUNT = 3;

export interface OnboardingState {
  step: OnboardingStep;
  /** Set by the category step; kept when the skater goes back. */
  category: CategoryId | null;
  /** Bumped whenever the category step is shown, so its picker starts afresh. */
  pickerVisit: number;
  /** Once set, the flow is over and leaves for the feed; nothing moves it any more. */
  finished: boolean;
}

export type OnboardingEvent =
  | { type: 'skip' }
  /** The signed-in user changed to someone. */
  | { type: 'signedIn' }
  | { type: 'categoryChosen'; category: CategoryId }
  | { type: 'back' }
  /** The location step's lookup is over, whatever its outcome. */
  | { type: 'located' };

export const INITIAL_ONBOARDING: OnboardingState = {
  step: 1,
  category: null,
  pickerVisit: 0,
  finished: false,
};

/** The first-run flow's steps: welcome and sign-in, category, location; then the feed. */
export function onboardingReducer(state: OnboardingState, event: OnboardingEvent): OnboardingState {
  if (state.finished) return state;
  switch (event.type) {
    case 'skip':
    case 'signedIn':
      return state.step === 1 ? { ...state, step: 2, pickerVisit: state.pickerVisit + 1 } : state;
    case 'categoryChosen':
      return state.step === 2 ? { ...state, step: 3, category: event.category } : state;
    case 'back':
      if (state.step === 1) return { ...state, finished: true };
      if (state.step === 2) return { ...state, step: 1 };
      return { ...state, step: 2, pickerVisit: state.pickerVisit + 1 };
    case 'located':
      // Only the location step on screen finishes; a lookup left behind by going back does not.
      return state.step === 3 ? { ...state, finished: true } : state;
  }
}

/** Where the flow leaves to: the feed, on the chosen category when there is one. */
export function feedHref(category: CategoryId | null): string {
  return category ? `/(tabs)/feed?category=${category}` : '/(tabs)/feed';
}
