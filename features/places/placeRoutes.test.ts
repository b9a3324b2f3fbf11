/*
 * Checks how place ids are read from route parameters, what route objects are built from them, and
 * how a place's shop block is read when its members are well formed, of the wrong type or absent.
 */
import { readShop } from './data/placeRecords';
import { editPlaceHref, placeIdParam, placePageHref, placesMapHref } from './placeRoutes';

describe('place routes', () => {
  // A repeated parameter arrives as an array and its first entry counts, so ['place_1001',
  // 'other'] gives 'place_1001'.
  it.each([
    ['pl_berlin_alex', 'pl_berlin_alex'],
    [['place_1001', 'other'], 'place_1001'],
    ['../admin', undefined],
    ['a?b', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route parameter %p gives the place id %p', (raw, id) => {
    expect(placeIdParam(raw)).toBe(id);
  });

  it('builds routes from a path and a parameter object', () => {
    expect(placePageHref('p1')).toEqual({ pathname: '/places/[id]', params: { id: 'p1' } });
    expect(editPlaceHref('p1')).toEqual({ pathname: '/places/edit', params: { id: 'p1' } });
    expect(placesMapHref('p1')).toEqual({ pathname: '/places/map', params: { focus: 'p1' } });
    expect(placesMapHref(undefined)).toEqual({ pathname: '/places/map' });
  });
});

describe('readShop', () => {
  it('reads each member of the shop block, and a place without one as no shop', () => {
    expect(readShop({ shop: { logoUrl: 'https://x.example/l.png', votes: 3, url: 'x.example', intlDelivery: false } })).toEqual({
      logoUrl: 'https://x.example/l.png',
      votes: 3,
      url: 'x.example',
      intlDelivery: false,
    });
    // A bad member falls back by itself and does not void the block: here url becomes an empty
    // string and the other three null. The block as a whole is null only when it is no plain
    // object, as with the array below.
    expect(readShop({ shop: { logoUrl: '', votes: 'many', url: null, intlDelivery: 'yes' } })).toEqual({
      logoUrl: null,
      votes: null,
      url: '',
      intlDelivery: null,
    });
    expect(readShop({ shop: undefined })).toBeNull();
    expect(readShop({ shop: [1] })).toBeNull();
    expect(readShop(null)).toBeNull();
  });
});
