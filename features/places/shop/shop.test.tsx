/*
 * Renders the shop links for different shop details, presses the website row and compares its
 * label, the address it opens and the delivery row with what the table expects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_SEARCH_ORIGIN } from '@/core/config';

import type { PlaceShop } from '../data/placeRecords';
import { openOutsidePage } from '../links/openOutsidePage';
import { ShopLinks } from './ShopLinks';

// Replaced so that a press only records the address and opens nothing.
jest.mock('../links/openOutsidePage', () => ({ openOutsidePage: jest.fn(async () => true) }));

const shop = (extra: Partial<PlaceShop>): PlaceShop => ({ logoUrl: null, votes: null, url: '', intlDelivery: null, ...extra });
/**
 * The title holds an ampersand on purpose: unencoded it would end the q value after 'Rock ',
 * encoded it becomes %26.
 */
const search = `${WEB_SEARCH_ORIGIN}/search?q=${encodeURIComponent('Rock & Roll roller shop')}`;

describe('ShopLinks', () => {
  // Calls are cleared between rows, or an address opened by an earlier row could satisfy a later
  // check.
  beforeEach(() => jest.clearAllMocks());

  // Columns: case name, shop, website label, opened address, and the delivery text or null for no
  // such row.
  it.each([
    ['no detail yet', null, 'Search the web', search, null],
    ['no website, local delivery', shop({ intlDelivery: false }), 'Search the web', search, 'Local delivery only'],
    ['a secure address', shop({ url: 'https://rollbahn.example/shop', intlDelivery: true }), 'rollbahn.example/shop', 'https://rollbahn.example/shop', 'International delivery'],
    ['a scheme in capitals stays in the label', shop({ url: 'HTTPS://FIVEBORO.EXAMPLE' }), 'HTTPS://FIVEBORO.EXAMPLE', 'HTTPS://FIVEBORO.EXAMPLE', null],
    ['a script address reads as the search it opens', shop({ url: 'javascript:alert(1)' }), 'Search the web', search, null],
  ])('%s', (_name, value, label, opened, delivery) => {
    render(<ShopLinks shop={value} title="Rock & Roll" />);
    expect(screen.getByTestId('shop-website')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('shop-website'));
    expect(openOutsidePage).toHaveBeenCalledWith(opened);
    if (delivery) expect(screen.getByTestId('shop-delivery')).toHaveTextContent(delivery);
    else expect(screen.queryByTestId('shop-delivery')).toBeNull();
  });
});
