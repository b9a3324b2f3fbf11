import type { AchievementItem } from './records';

/** One celebration, owned by the user it was found for. */
export interface Unlock {
  owner: string;
  item: AchievementItem;
  /** Tells two notices of the same achievement apart (bronze, then silver). */
  seq: number;
}

export interface UnlockQueue {
  shown: Unlock | null;
  waiting: Unlock[];
}

export type UnlockAction =
  | { type: 'found'; owner: string; items: readonly AchievementItem[] }
  | { type: 'dismissed'; seq: number }
  /** Another user or nobody is signed in now. */
  | { type: 'owner'; owner: string | null };

export const EMPTY_QUEUE: UnlockQueue = { shown: null, waiting: [] };

let counter = 0;

/** Whenever nothing is shown, the oldest waiting one comes up. */
function promote(q: UnlockQueue): UnlockQueue {
  if (q.shown !== null || q.waiting.length === 0) return q;
  const [next, ...rest] = q.waiting;
  return { shown: next, waiting: rest };
}

export function unlockReducer(q: UnlockQueue, action: UnlockAction): UnlockQueue {
  switch (action.type) {
    case 'found': {
      if (action.items.length === 0) return q;
      const added = action.items.map((item) => ({ owner: action.owner, item, seq: (counter += 1) }));
      return promote({ shown: q.shown, waiting: [...q.waiting, ...added] });
    }
    case 'dismissed':
      // A late callback of a notice already replaced leaves the current one alone.
      if (q.shown?.seq !== action.seq) return q;
      return promote({ shown: null, waiting: q.waiting });
    case 'owner': {
      // Celebrations belong to the user they were found for: nobody else sees or opens them.
      const keep = (u: Unlock) => u.owner === action.owner;
      const shown = q.shown && keep(q.shown) ? q.shown : null;
      const waiting = q.waiting.filter(keep);
      if (shown === q.shown && waiting.length === q.waiting.length) return q;
      return promote({ shown, waiting });
    }
  }
}
