/*
 * Checks the place type table: the colour lookup and its fallback, the display order, and the text
 * keys.
 */
import { metaFor, PLACE_TYPE_META, PLACE_TYPE_ORDER, placeTypeTextKey } from './placeTypes';

describe('place types', () => {
  // The last row is a name every plain object inherits, so it fails if the lookup accepts
  // inherited keys instead of the table's own.
  it.each([
    ['SHOP', '#00B978'],
    ['HOCKEY', '#A73F9A'],
    ['SKATING_PLACE', '#467DFC'],
    ['BOWL', '#467DFC'],
    ['', '#467DFC'],
    [undefined, '#467DFC'],
    ['constructor', '#467DFC'],
  ])('metaFor(%p) is coloured %s', (type, color) => {
    expect(metaFor(type).color).toBe(color);
  });

  it('lists every type of the table once, skating places first and hockey last', () => {
    // Comparing sets catches a type missing from either side.
    expect(new Set(PLACE_TYPE_ORDER)).toEqual(new Set(Object.keys(PLACE_TYPE_META)));
    expect(PLACE_TYPE_ORDER[0]).toBe('SKATING_PLACE');
    expect(PLACE_TYPE_ORDER[PLACE_TYPE_ORDER.length - 1]).toBe('HOCKEY');
    for (const type of PLACE_TYPE_ORDER) expect(metaFor(type).type).toBe(type);
  });

  it('builds the text keys from the type as the service spells it', () => {
    expect(placeTypeTextKey('SKATEPARK', 'label')).toBe('placeType.SKATEPARK.label');
  });
});
