/*
 * Runs relatedIdsOf and knownRelated together on a partly malformed record: of 7, 600, 1, 'x' and
 * null only 7 and 1 remain, in that order, although the map was filled as 3, 1, 7.
 */
import { knownRelated } from './RelatedTricksRow';
import { trick } from '../testing/trickFixture';
import { relatedIdsOf } from './trickRecord';
import type { TrickDetail } from '@/core/api';

test('related ids the trick map lacks are dropped and the others keep the record order', () => {
  const map = new Map([3, 1, 7].map((id) => [id, trick({ id })]));
  const detail = { relatedTricks: [{ trickId: 7 }, { trickId: 600 }, { trickId: 1 }, { trickId: 'x' }, null] } as unknown as TrickDetail;
  expect(knownRelated(relatedIdsOf(detail), map).map((t) => t.id)).toEqual([7, 1]);
  expect(knownRelated([600, 601], map)).toEqual([]);
  expect(relatedIdsOf({} as TrickDetail)).toEqual([]);
});
