/*
 * Exercises the link builders for sharing, shop websites, shop logos and maps as plain functions
 * from input to address. Expected links are built from the real LINK_BASE and web origins, so a
 * changed base needs no edit here. Only the service origin is faked, because shopLogoSource
 * compares a logo's origin with it when it is called. Target and label of a shop website run on
 * the same rows, which keeps the two in agreement about which addresses are refused.
 */
import { LINK_BASE, WEB_MAPS_ORIGIN, WEB_SEARCH_ORIGIN } from '@/core/config';

import { mapsUrl } from './mapsLinks';
import { markerUrl, placeShareMessage, trickUrl } from './shareLinks';
import { shopLogoSource, shopWebsiteLabel, shopWebsiteTarget } from './shopLinks';

let mockOrigin = 'http://127.0.0.1:8787';
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The getter reads mockOrigin when called, so it does not matter that the
// variable is assigned after the config module loads.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  getServiceOrigin: () => mockOrigin,
}));

const search = (title: string) => `${WEB_SEARCH_ORIGIN}/search?q=${encodeURIComponent(`${title} roller shop`)}`;

describe('share links', () => {
  it.each([
    ['pl_berlin_alex', `${LINK_BASE}/marker/pl_berlin_alex`],
    ['place_1001', `${LINK_BASE}/marker/place_1001`],
    // An id that is no place id still cannot reshape the link.
    ['a/b?c#d', `${LINK_BASE}/marker/a%2Fb%3Fc%23d`],
  ])('markerUrl(%p) is %s', (id, link) => {
    expect(markerUrl(id)).toBe(link);
    expect(markerUrl(id)).not.toMatch(/\/$/);
  });

  it('links a trick page and writes the share message with the place title as typed', () => {
    expect(trickUrl(12)).toBe(`${LINK_BASE}/trick/12`);
    // The fake translator joins key, name and url, so one string shows which values were passed
    // and that the title was not escaped.
    const t = jest.fn((key: string, values: Record<string, string>) => `${key}|${values.name}|${values.url}`);
    expect(placeShareMessage({ id: 'p1', title: 'Rock & <Roll>' }, t)).toBe(`places:detail.shareMessage|Rock & <Roll>|${LINK_BASE}/marker/p1`);
  });
});

describe('shop website', () => {
  it.each([
    ['https://rollbahn.example/shop', 'https://rollbahn.example/shop', 'rollbahn.example/shop'],
    ['http://patins.example', 'http://patins.example', 'patins.example'],
    ['HTTPS://FIVEBORO.EXAMPLE', 'HTTPS://FIVEBORO.EXAMPLE', 'HTTPS://FIVEBORO.EXAMPLE'],
    ['roulemapoule.example', 'https://roulemapoule.example', 'roulemapoule.example'],
    ['shop.example:8080/skates', 'https://shop.example:8080/skates', 'shop.example:8080/skates'],
    ['javascript:alert(1)', search('Rollbahn'), null],
    ['data:text/html,<b>hi</b>', search('Rollbahn'), null],
    // A refused address reads as the search it opens, never as itself.
    ['file:///etc/passwd', search('Rollbahn'), null],
    ['intent://scan#Intent;end', search('Rollbahn'), null],
    ['', search('Rollbahn'), null],
    ['   ', search('Rollbahn'), null],
    [null, search('Rollbahn'), null],
  ])('%p opens %s and reads %p', (url, target, label) => {
    expect(shopWebsiteTarget(url, 'Rollbahn')).toBe(target);
    expect(shopWebsiteLabel(url)).toBe(label);
  });

  it('searches for the title as one encoded value', () => {
    expect(shopWebsiteTarget('', 'Rock & Roll?')).toBe(`${WEB_SEARCH_ORIGIN}/search?q=Rock%20%26%20Roll%3F%20roller%20shop`);
  });
});

describe('shop logo', () => {
  beforeEach(() => {
    mockOrigin = 'http://127.0.0.1:8787';
  });

  it.each([
    ['https://logos.example/a.png', 'https://logos.example/a.png'],
    ['http://127.0.0.1:8787/api/v1/shop-logos/a.svg', 'http://127.0.0.1:8787/api/v1/shop-logos/a.svg'],
    ['http://127.0.0.1:9999/api/v1/shop-logos/a.svg', null],
    ['http://logos.example/a.png', null],
    ['data:image/svg+xml,<svg/>', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%p loads from %p', (url, source) => {
    expect(shopLogoSource(url)).toBe(source);
  });
});

describe('maps address', () => {
  it.each([
    [52.52, 13.405, '52.52,13.405'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
    [40, -74, '40,-74'],
    [1e-7, -2.5e-8, '0.0000001,-0.000000025'],
  ])('latitude %p and longitude %p search for %s', (lat, lng, query) => {
    // String(1e-7) would put "1e-7" into the query, so the last row proves the fixed notation with
    // its trailing zeros cut.
    expect(mapsUrl(lat, lng)).toBe(`${WEB_MAPS_ORIGIN}/maps/search/?api=1&query=${query}`);
  });
});
