/*
 * Opens the trick route in the whole app with a described trick and checks that each part of the
 * description is drawn while the markup is parsed once. The API call is stubbed with one record;
 * the parsers run for real inside counting mocks.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { api, type TrickDetail } from '@/core/api';
import { setOnboardingShown } from '@/core/storage';
import { renderApp } from '@/test/renderHelpers';

import * as parser from '../description/parser';
import { trick } from '../testing/trickFixture';

// Reports the fonts as loaded without an error, so nothing waits for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('../description/parser', () => {
  const actual = jest.requireActual('../description/parser');
  // The mocks pass through to the real parsers: the page draws true output and the calls can be
  // counted.
  return { ...actual, parseBlocks: jest.fn(actual.parseBlocks), parseDescriptionParts: jest.fn(actual.parseDescriptionParts) };
});

/**
 * One string holds all the parts looked for below: the reason, free text with steps, and a
 * mistakes heading with a bullet.
 */
const MARKUP = '<why>Builds rhythm</why>Set up cones.<steps>1. Push<br>2. Glide</steps><text>Common mistakes:</text>• Leaning back';
const DETAIL: TrickDetail = { ...trick({ id: 13, title: 'Crazy legs' }), translations: [{ lang: 'en', description: MARKUP }] };
const parses = () => (parser.parseBlocks as jest.Mock).mock.calls.length + (parser.parseDescriptionParts as jest.Mock).mock.calls.length;

beforeEach(() => {
  setOnboardingShown();
  // Clears the call counts but keeps the implementations, so the parsers go on working.
  jest.clearAllMocks();
});

test('the trick route reads a markup description once for the whole page, and draws every part of it', async () => {
  // The service answers the page's one question; the app's own cache holds it from there.
  jest.spyOn(api.tricks, 'detail').mockResolvedValue(DETAIL);
  renderApp('/trick/13');
  // The sheet stands once the page knows its size.
  fireEvent(await screen.findByTestId('media-scaffold'), 'layout', { nativeEvent: { layout: { width: 360, height: 800 } } });
  const area = await screen.findByTestId('description-area');
  expect(screen.getByTestId('trick-detail')).toHaveTextContent('Crazy legs');
  expect(within(area).getByTestId('description-why')).toHaveTextContent('Builds rhythm');
  expect(within(area).getByTestId('description-markup')).toHaveTextContent(/Set up cones\..*Push.*Glide/);
  expect(within(area).getByTestId('description-mistakes')).toHaveTextContent(/Leaning back/);
  // The rate button stands because the page knows the trick is described.
  expect(screen.getByTestId('trick-rate')).toBeVisible();
  // Summed over both parsers, so a second reading by either one would show.
  expect(parses()).toBe(1);
});
