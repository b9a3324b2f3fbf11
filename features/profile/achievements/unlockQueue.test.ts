/*
 * Drives the unlock reducer through lists of actions and checks which notice is up and which ones
 * wait. Each test continues from the queue the previous run returned, as a live reducer would.
 * Notices are compared by achievement id, because their sequence numbers come from a counter that
 * keeps rising across tests.
 */
import { readAchievement } from './records';
import { EMPTY_QUEUE, unlockReducer, type UnlockAction, type UnlockQueue } from './unlockQueue';

const item = (id: string) => readAchievement({ id, tier: 'blue', state: 'earned' })!;
/**
 * Folds the actions in order; passing `from` carries an earlier queue on.
 */
const run = (actions: UnlockAction[], from: UnlockQueue = EMPTY_QUEUE) => actions.reduce(unlockReducer, from);
const view = (q: UnlockQueue) => ({ shown: q.shown?.item.id ?? null, waiting: q.waiting.map((u) => u.item.id) });

test('one notice at a time, in the order the tiers were found', () => {
  let q = run([
    { type: 'found', owner: 'demo', items: [item('a'), item('b')] },
    { type: 'found', owner: 'demo', items: [item('c')] },
  ]);
  expect(view(q)).toEqual({ shown: 'a', waiting: ['b', 'c'] });
  // Kept from the queue itself, so the same dismissal can be sent twice below.
  const first = q.shown!.seq;
  q = run([{ type: 'dismissed', seq: first }], q);
  expect(view(q)).toEqual({ shown: 'b', waiting: ['c'] });
  // A second dismiss of a notice already gone does not skip the next one.
  q = run([{ type: 'dismissed', seq: first }], q);
  expect(view(q)).toEqual({ shown: 'b', waiting: ['c'] });
  q = run([{ type: 'dismissed', seq: q.shown!.seq }], q);
  q = run([{ type: 'dismissed', seq: q.shown!.seq }], q);
  expect(view(q)).toEqual({ shown: null, waiting: [] });
});

test('a sign-out or another user takes the previous user\'s notices away, shown and waiting', () => {
  const queued = run([{ type: 'found', owner: 'demo', items: [item('a'), item('b')] }]);
  expect(view(run([{ type: 'owner', owner: null }], queued))).toEqual({ shown: null, waiting: [] });
  // Both `a` and `b` belong to `demo`, so nothing is left to promote for `rookie`.
  expect(view(run([{ type: 'owner', owner: 'rookie' }], queued))).toEqual({ shown: null, waiting: [] });
  // The same user staying signed in keeps everything.
  expect(run([{ type: 'owner', owner: 'demo' }], queued)).toBe(queued);
});
