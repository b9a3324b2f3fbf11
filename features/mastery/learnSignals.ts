import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { requestStoreReview, storeReviewAvailable } from './storeReview';

export const LEARN_COUNT_KEY = STORAGE_KEYS.ratingLearnCount;
export const LAST_PROMPT_KEY = STORAGE_KEYS.ratingLastPromptAt;

const PROMPT_FROM_COUNT = 5;
const PROMPT_INTERVAL_MS = 7776000000;

function readNumber(key: string): number {
  const value = Number(mmkv.getString(key));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Counts one learn or repeat and, from the fifth on, asks the store for its review prompt
 * at most once every 90 days. Whether a prompt shows is the store's call; the time is
 * stored either way. Never fails towards the caller.
 */
export async function recordLearnAndMaybePrompt(now: number = Date.now()): Promise<void> {
  try {
    const count = readNumber(LEARN_COUNT_KEY) + 1;
    mmkv.set(LEARN_COUNT_KEY, String(count));
    if (count < PROMPT_FROM_COUNT) return;
    const last = readNumber(LAST_PROMPT_KEY);
    if (last !== 0 && now - last < PROMPT_INTERVAL_MS) return;
    if (!(await storeReviewAvailable())) return;
    await requestStoreReview();
    mmkv.set(LAST_PROMPT_KEY, String(now));
  } catch {
    // The prompt is a nicety; the next count tries again.
  }
}

// Tricks the service recommended because of a learned trick. Kept per signed-in user:
// the set is emptied when the user changes, so one skater's recommendations never count
// for another's learns.
const recommended = new Set<number>();
let recommendedFor: string | null = null;

/** Empties the set when the signed-in user is not the one it was collected for. */
export function setRecommendedOwner(uid: string | null): void {
  if (uid === recommendedFor) return;
  recommended.clear();
  recommendedFor = uid;
}

export function noteRecommended(trickIds: readonly number[]): void {
  for (const id of trickIds) recommended.add(id);
}

export function wasRecommended(trickId: number): boolean {
  return recommended.has(trickId);
}

export type LandedSource = 'basics' | 'detail' | 'mastery_swipe';

export interface LandedMoment {
  trickId: number;
  /** The learned-trick list was empty before this learn. */
  isFirst: boolean;
  source: LandedSource;
}

type LandedListener = (moment: LandedMoment) => void;

// One slot, no queue: a moment raised while nobody listens is lost on purpose.
let landedListener: LandedListener | null = null;

export function showLandedMoment(moment: LandedMoment): void {
  landedListener?.(moment);
}

export function subscribeLandedMoment(listener: LandedListener): () => void {
  landedListener = listener;
  return () => {
    if (landedListener === listener) landedListener = null;
  };
}
