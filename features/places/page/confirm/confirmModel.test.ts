/*
 * Checks the pure confirm rules without React or a cache: which bar state a place gets, whether it
 * may be confirmed, and how the optimistic, replied and undone versions of a detail are built.
 */
import type { PlaceDetail } from '@/core/api';

import { confirmBarState, mayConfirm, withConfirmReply, withConfirmUndone, withOptimisticConfirm } from './confirmModel';

/**
 * With no overrides this is a medium place at 70 that is neither owned nor confirmed, which makes
 * it confirmable.
 */
const place = (over: Partial<PlaceDetail>): PlaceDetail => ({ id: 'p', type: 'SKATEPARK', title: 't', lat: 0, lng: 0, band: 'MEDIUM', confidenceScore: 70, ...over });

// The last row is the one where the two functions part: the bar still reads ready while mayConfirm
// says no.
it.each<[string, Partial<PlaceDetail>, ReturnType<typeof confirmBarState>, boolean]>([
  ['an owner is never offered it', { isMine: true }, 'hidden', false],
  ['nor anyone while the place is scored', { band: null, confidenceScore: null }, 'hidden', false],
  ['nor for a verified place', { band: 'VERIFIED', confidenceScore: 95 }, 'hidden', false],
  ['a skater who confirmed reads so', { myConfirmed: true }, 'confirmed', false],
  ['anyone else may confirm', {}, 'ready', true],
  ['a pulled place cannot be confirmed', { status: 'reported' }, 'ready', false],
])('%s', (_name, over, state, may) => {
  expect(confirmBarState(place(over))).toBe(state);
  expect(mayConfirm(place(over))).toBe(may);
});

// Each confirmation adds eight points and the band follows the new score: 82 becomes 90 and
// verified, while 97 would become 105 and is capped at 100.
it.each<[string, Partial<PlaceDetail>, Partial<PlaceDetail>]>([
  ['70 turns 78 and high', { confidenceScore: 70, band: 'MEDIUM' }, { confidenceScore: 78, band: 'HIGH', myConfirmed: true }],
  ['82 jumps to verified', { confidenceScore: 82, band: 'HIGH' }, { confidenceScore: 90, band: 'VERIFIED' }],
  ['never past 100', { confidenceScore: 97, band: 'VERIFIED' }, { confidenceScore: 100, band: 'VERIFIED' }],
  ['a band without a score keeps its band and stays without a score', { confidenceScore: null, band: 'LOW' }, { confidenceScore: null, band: 'LOW', myConfirmed: true }],
])('optimistic confirm: %s', (_name, over, expected) => {
  expect(withOptimisticConfirm(place(over))).toMatchObject(expected);
});

it('takes the service values over the optimistic ones, and undoes only its own fields', () => {
  const optimistic = withOptimisticConfirm(place({}));
  expect(withConfirmReply(optimistic, { score: 77, band: 'HIGH' })).toMatchObject({ confidenceScore: 77, band: 'HIGH', myConfirmed: true });
  // Stands for another part of the page changing the cached place while the confirmation is under
  // way; the undo has to keep these attributes.
  const meanwhile = { ...optimistic, attributes: [{ questionKey: 'q', totalCount: 3 }] };
  expect(withConfirmUndone(meanwhile, place({}))).toEqual({ ...place({}), myConfirmed: undefined, attributes: meanwhile.attributes });
});
