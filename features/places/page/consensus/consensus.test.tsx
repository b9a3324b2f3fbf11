/*
 * Renders the consensus cards and the attributes section against a real query cache. The request
 * for questions stays pending in these tests, so whatever the components show was written into the
 * cache by the test, either before rendering or through `setQuestions`. Each test gets its own
 * client. What was reported is read back from the mocked `track`, filtered by event name.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '@/core/i18n';

import { api, type PlaceQuestion } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { AttributesSection } from './AttributesSection';
import { ConsensusChips } from './ConsensusChips';

// The rest of the telemetry module stays real, so other exports that the components import keep
// working.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: jest.fn() }) }));

const ID = 'pl_1';
const q = (questionKey: string, consensus: PlaceQuestion['consensus'] = null): PlaceQuestion => ({
  id: `q_${questionKey}`, questionKey, multi: false, options: [{ id: 'o1', key: 'yes' }, { id: 'o2', key: 'no' }], answered: false, totalCount: 1, consensus,
});

let client: QueryClient;
const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;
/**
 * Must be awaited before asserting: the 10 ms wait sits inside `act`, so the render caused by the
 * cache write is done when it returns.
 */
const setQuestions = (list: PlaceQuestion[]) =>
  act(async () => {
    client.setQueryData(queryKeys.places.questions(ID), { data: list });
    // The cache tells its observers on a timer of its own.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
/**
 * Filtering by name keeps other tracked events from upsetting the counts.
 */
const viewed = () => (track as jest.Mock).mock.calls.filter(([name]) => name === 'place_attributes_viewed');

beforeEach(() => {
  jest.clearAllMocks();
  // With an infinite stale time, questions seeded before the render count as fresh and are not
  // fetched again on mount.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // A promise that does not settle holds the section in its "not known yet" state until a test
  // writes the cache.
  jest.spyOn(api.places, 'questions').mockImplementation(() => new Promise(() => undefined));
});

test('the cards: the band first and full width, then one per agreed question with its count; an unknown question shows the check', () => {
  client.setQueryData(queryKeys.places.questions(ID), {
    data: [q('stairs_rail', { topOptionKey: 'yes', totalCount: 1 }), q('stairs_steps'), q('stairs_new_one', { topOptionKey: 'no', totalCount: 4 })],
  });
  const onPress = jest.fn();
  render(wrap(<ConsensusChips placeId={ID} band="HIGH" score={80} owner={false} onPressVerification={onPress} />));
  const card = screen.getByTestId('confidence-card-high');
  expect(card).toHaveProp('accessibilityLabel', 'High · 80% — Verification confidence');
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('consensus-stairs_rail')).toHaveProp('accessibilityLabel', 'Rail: Yes — 1 skater');
  // This question is in the list but has a null consensus, so it gets no card, while a consensus
  // of one skater above is enough for one.
  expect(screen.queryByTestId('consensus-stairs_steps')).toBeNull();
  expect(screen.getByTestId('consensus-stairs_new_one')).toBeTruthy();
});

test('without a band and without consensus nothing shows; an inert card is no button', () => {
  client.setQueryData(queryKeys.places.questions(ID), { data: [q('stairs_rail')] });
  const { rerender } = render(wrap(<ConsensusChips placeId={ID} band={null} score={null} owner={false} />));
  // Null means that not even an empty container is left in the layout.
  expect(screen.toJSON()).toBeNull();
  rerender(wrap(<ConsensusChips placeId={ID} band="LOW" score={30} owner={false} />));
  expect(screen.getByTestId('confidence-card-low')).not.toHaveProp('accessibilityRole', 'button');
});

test('the questions are reported as seen once they are known, again only when their number changes, and never to the owner', async () => {
  const { rerender } = render(wrap(<AttributesSection placeId={ID} isMine={false} />));
  expect(viewed()).toEqual([]);
  await setQuestions([q('stairs_rail'), q('stairs_steps')]);
  expect(viewed()).toEqual([['place_attributes_viewed', { place_id: ID }]]);
  // The consensus changes but the list still has two questions, so the count of reports stays at
  // 1. Going from two questions to one below raises it to 2.
  await setQuestions([q('stairs_rail', { topOptionKey: 'yes', totalCount: 2 }), q('stairs_steps')]);
  expect(viewed()).toHaveLength(1);
  await setQuestions([q('stairs_rail')]);
  expect(viewed()).toHaveLength(2);
  expect(screen.getByTestId('quick-answer-carousel')).toBeTruthy();

  // Drops the two earlier reports, so the empty list at the end speaks for the owner's render
  // alone.
  (track as jest.Mock).mockClear();
  rerender(wrap(<AttributesSection placeId={ID} isMine />));
  expect(screen.queryByTestId('quick-answer-carousel')).toBeNull();
  expect(viewed()).toEqual([]);
});
