import type { TrickDetail } from '@/core/api';
import { pickFromArray } from '@/core/catalogue';
import type { CompletionState } from '@/features/mastery';
import type { IconName } from '@/ui/icons';

import { GUEST_LOCK_FROM } from '../basics/basicsPath';

export interface LearnButtonLook {
  icon: IconName;
  enabled: boolean;
  labelKey: 'completion.learn' | 'completion.repeat';
}

const LEARN_BUTTON: Record<CompletionState, LearnButtonLook> = {
  NOT_LEARNED: { icon: 'check', enabled: true, labelKey: 'completion.learn' },
  REPEATABLE: { icon: 'verified-outline', enabled: true, labelKey: 'completion.repeat' },
  NOT_REPEATABLE: { icon: 'verified-filled', enabled: false, labelKey: 'completion.repeat' },
};

export const learnButtonLook = (state: CompletionState): LearnButtonLook => LEARN_BUTTON[state];

/** A basics label loses its last word ("Learn trick" reads "Learn"); a one-word label stays whole. */
export function basicsLabel(label: string): string {
  return label.replace(/\s+\S+$/, '') || label;
}

/** The markup description of the translation chosen for the language; nothing without one. */
export function resolveDescription(trick: Pick<TrickDetail, 'translations'>, lang: string): string | undefined {
  return pickFromArray(Array.isArray(trick.translations) ? trick.translations : [], lang)?.description;
}

/** A basics trick from the fourth on asks a guest to sign in. */
export function needsSignIn(trick: Pick<TrickDetail, 'categoryId' | 'sortOrder'>): boolean {
  return trick.categoryId === 'BASICS' && trick.sortOrder >= GUEST_LOCK_FROM;
}
