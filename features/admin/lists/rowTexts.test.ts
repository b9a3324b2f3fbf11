/*
 * Checks the one-line texts of the lists and places pages by calling their builders directly, with
 * nothing rendered.
 */
import { placeDetail } from '../places/placeRows';
import { pairLines } from './AdminListsScreen';

// 0.875 lies on the half and rounds up to 88%. Ids are cut to eight characters, and shorter ones
// such as demo stay whole.
test.each<[number, string, string, string]>([
  [0.875, 'f3a9c2d1e8b7', 'demo', 'similarity 88% · f3a9c2d1 / demo'],
  [0.5, 'abc', 'rookie-skater-2', 'similarity 50% · abc / rookie-s'],
])('a pair of similarity %p', (similarity, aUserId, bUserId, detail) => {
  expect(pairLines({ aName: 'Slides', bName: 'Slides!', similarity, aUserId, bUserId })).toEqual(['"Slides" ↔ "Slides!"', detail]);
});

// A missing city or a null creator drops out together with its separator.
test.each<[Record<string, string | null | undefined>, string]>([
  [{ city: 'Berlin', createdBy: 'demo' }, 'PARK · Berlin · by demo'],
  [{ createdBy: 'a1b2c3d4e5f6' }, 'PARK · by a1b2c3d4'],
  [{ city: 'Prague', createdBy: null }, 'PARK · Prague'],
])('a place line %#', (over, text) => {
  expect(placeDetail({ id: 'p', title: 'T', isVerified: false, type: 'PARK', ...over })).toBe(text);
});
