/*
 * Runs the toolbar, the action sheets and the owner card together against one query client, with
 * the service calls, router, toast, telemetry and sign-in replaced by mocks. Each test presses its
 * way through the rendered tree and then checks what reached the service, the toast or the router.
 * The mocks are shared by the whole file, so the setup before each test clears their calls and
 * gives them their usual answers again; a test that needs a refusal or a guest changes them before
 * it renders.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import '@/core/i18n';

import { api, ApiError, type PlaceDetail } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { useDeleteRunning } from '../../data/placesQueries';
import { deferred } from '../../testing/deferred';
import { OwnerPlaceActions } from './OwnerPlaceActions';
import { PlaceActionSheets } from './PlaceActionSheets';
import { PlaceToolbarActions } from './PlaceToolbarActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// Jest lifts this call above the imports, so the factory may run before the router object exists.
// The getter and the arrow function put off reading it until a component asks.
jest.mock('expo-router', () => ({ get router() { return mockRouter; }, useRouter: () => mockRouter }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
/**
 * The hook hands out this same object on every call, so a test changes the signed-in user by
 * assigning to its field before rendering.
 */
const mockAuth = { user: { uid: 'rookie' } as { uid: string } | null, loading: false, isAnonymous: false };
const mockGate = jest.fn(async () => true);
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth, useRequireAuth: () => mockGate }));
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

const PLACE: PlaceDetail = { id: 'pl_1', type: 'STAIRS', title: 'Steps', lat: 52.5, lng: 13.4, band: 'LOW', confidenceScore: 34, isMine: false };

let report: jest.SpyInstance;
let remove: jest.SpyInstance;

/**
 * Made anew for each test, so no cached list or running delete carries over; it is kept out here
 * so that a test can fill and read the cache itself.
 */
let client: QueryClient;

function Page({ place, listShown = false }: { place: PlaceDetail; listShown?: boolean }) {
  return (
    <QueryClientProvider client={client}>
      <Actions place={place} />
      {listShown ? <MyPlacesShown /> : null}
    </QueryClientProvider>
  );
}

/** A screen below that shows the own-places list, so a delete's reload includes it. */
function MyPlacesShown() {
  useQuery({ queryKey: queryKeys.places.mine(), queryFn: () => api.places.mine() });
  return null;
}

/**
 * Stays a component of its own below the provider, because reading the running delete needs the
 * query client from context.
 */
function Actions({ place }: { place: PlaceDetail }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <PlaceToolbarActions place={place} deleting={useDeleteRunning(place.id)} onOpenMenu={() => setMenuOpen(true)} />
      <PlaceActionSheets place={place} menuOpen={menuOpen} onCloseMenu={() => setMenuOpen(false)} />
      <OwnerPlaceActions place={place} />
    </>
  );
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, which is why the gate, the
  // report and the delete get their default answers again below.
  jest.clearAllMocks();
  // Without retries a failed query settles at once instead of waiting through repeated attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockAuth.user = { uid: 'rookie' };
  mockGate.mockImplementation(async () => true);
  report = jest.spyOn(api.places, 'report').mockResolvedValue(undefined as never);
  remove = jest.spyOn(api.places, 'delete').mockResolvedValue(undefined as never);
});

test('a skater who does not own the place can only report it, for one of five reasons in their order', async () => {
  render(<Page place={PLACE} />);
  expect(screen.queryByTestId('place-edit')).toBeNull();
  fireEvent.press(screen.getByTestId('place-more'));
  expect(screen.queryByTestId('place-menu-delete')).toBeNull();
  fireEvent.press(screen.getByTestId('place-menu-report'));
  // The matches come in the order they are rendered, so this checks the order of the rows as well
  // as which ones there are.
  expect(screen.getAllByTestId(/^place-report-/).map((row) => row.props.testID)).toEqual(
    ['gone', 'spam', 'wrong_location', 'duplicate', 'unsafe'].map((r) => `place-report-${r}`),
  );
  // The report is sent only after the gate's promise resolves; the async act lets that follow-up
  // run before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('place-report-wrong_location')));
  expect(report).toHaveBeenCalledWith('pl_1', 'wrong_location');
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Reported — thanks for looking out', { icon: 'check' }));
  expect(track).toHaveBeenCalledWith('place_reported', { place_id: 'pl_1', reason: 'wrong_location' });
  expect(screen.queryByTestId('owner-pulled-card')).toBeNull();
});

// Only the error code picks the text: `rate_limited` gets the words about the daily limit, while
// `timeout` falls to the general ones.
test.each<[string, unknown, string]>([
  ['the daily limit', new ApiError(429, 'rate_limited', 'Daily limit reached'), 'Daily limit reached. Try again tomorrow.'],
  ['a time-out', new ApiError(0, 'timeout', 'Request timed out'), 'Something went wrong. Try again.'],
])('a report refused for %s says so', async (_name, error, text) => {
  report.mockRejectedValue(error);
  render(<Page place={PLACE} />);
  fireEvent.press(screen.getByTestId('place-more'));
  fireEvent.press(screen.getByTestId('place-menu-report'));
  await act(async () => fireEvent.press(screen.getByTestId('place-report-spam')));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith(text, { icon: 'close' }));
  expect(track).not.toHaveBeenCalled();
});

test('a guest who signs in from the report turns out to own the place: nothing is sent', async () => {
  mockAuth.user = null;
  // The page was rendered with a place that is not the user's own, but the detail fetched here
  // says it is, so the check passed to the gate fails and no report goes out.
  jest.spyOn(api.places, 'get').mockResolvedValue({ ...PLACE, isMine: true });
  render(<Page place={PLACE} />);
  fireEvent.press(screen.getByTestId('place-more'));
  fireEvent.press(screen.getByTestId('place-menu-report'));
  await act(async () => fireEvent.press(screen.getByTestId('place-report-spam')));
  // Waiting for the fetch first matters: the negative checks below would otherwise pass before the
  // flow had got that far.
  await waitFor(() => expect(api.places.get).toHaveBeenCalled());
  expect(report).not.toHaveBeenCalled();
  expect(mockShow).not.toHaveBeenCalled();
});

test('the owner edits from the toolbar and deletes from the menu only after saying yes; the page then goes back', async () => {
  render(<Page place={{ ...PLACE, isMine: true }} />);
  fireEvent.press(screen.getByTestId('place-edit'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/places/edit', params: { id: 'pl_1' } });
  fireEvent.press(screen.getByTestId('place-more'));
  expect(screen.queryByTestId('place-menu-report')).toBeNull();
  fireEvent.press(screen.getByTestId('place-menu-delete'));
  expect(screen.getByText('Delete this place?')).toBeTruthy();
  expect(remove).not.toHaveBeenCalled();
  // The search is kept inside the dialog, so no other button named Delete can be pressed by
  // mistake.
  await act(async () => fireEvent.press(within(screen.getByTestId('place-delete-dialog')).getByRole('button', { name: 'Delete' })));
  expect(remove).toHaveBeenCalledWith('pl_1');
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
});

test('a refused delete tells the owner and stays on the page', async () => {
  // Leaving the page hangs on the success callback alone, so a refusal ends in the toast and the
  // router is not touched.
  remove.mockRejectedValue(new ApiError(403, 'forbidden', 'Not yours'));
  render(<Page place={{ ...PLACE, isMine: true }} />);
  fireEvent.press(screen.getByTestId('place-more'));
  fireEvent.press(screen.getByTestId('place-menu-delete'));
  await act(async () => fireEvent.press(within(screen.getByTestId('place-delete-dialog')).getByRole('button', { name: 'Delete' })));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Something went wrong. Try again.', { icon: 'close' }));
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('the owner of a pulled place sees the card: fix opens the form, delete now needs no dialog', async () => {
  // The `hidden` status is what makes the card appear; ownership alone would not.
  render(<Page place={{ ...PLACE, isMine: true, status: 'hidden' }} />);
  fireEvent.press(screen.getByTestId('owner-fix'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/places/edit', params: { id: 'pl_1' } });
  await act(async () => fireEvent.press(screen.getByTestId('owner-delete-now')));
  expect(remove).toHaveBeenCalledWith('pl_1');
  expect(screen.queryByText('Delete this place?')).toBeNull();
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
});

test('a delete on its way shows in the toolbar and takes no second press; once taken, the place leaves the cached lists and the page goes back', async () => {
  // Holds the delete open until the test resolves it, so the state in between can be looked at.
  const taken = deferred<void>();
  remove.mockReturnValue(taken.promise);
  const other = { ...PLACE, id: 'pl_2' };
  // Both cached lists start with the deleted place and one other, so the checks at the end can
  // tell removing one entry from emptying the list.
  client.setQueryData(queryKeys.places.mine(), { data: [PLACE, other] });
  client.setQueryData(queryKeys.places.dashboard(null, 'en'), { nearby: [other, PLACE], shops: [], city: null, weather: null });
  // A list on show whose reload never ends must not hold the page.
  const mine = jest.spyOn(api.places, 'mine').mockReturnValue(new Promise(() => undefined));
  render(<Page place={{ ...PLACE, isMine: true, status: 'hidden' }} listShown />);
  fireEvent.press(screen.getByTestId('place-more'));
  fireEvent.press(screen.getByTestId('place-menu-delete'));
  await act(async () => fireEvent.press(within(screen.getByTestId('place-delete-dialog')).getByRole('button', { name: 'Delete' })));
  expect(screen.queryByText('Delete this place?')).toBeNull();
  expect(screen.getByTestId('place-deleting')).toHaveProp('accessibilityLabel', 'Deleting the place…');
  expect(screen.queryByTestId('place-more')).toBeNull();
  // The card's button is a second way to the same delete; the count stays at one because the
  // running delete is found through the shared client.
  await act(async () => fireEvent.press(screen.getByTestId('owner-delete-now')));
  expect(remove).toHaveBeenCalledTimes(1);

  await act(async () => taken.resolve());
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  // The reload never answers, so `pl_1` can only have gone through a direct change to the cache.
  expect(client.getQueryData(queryKeys.places.mine())).toEqual({ data: [other] });
  // One call comes from the list mounting, as seeded data is stale at once by default, and the
  // second from the reload after the delete.
  expect(mine).toHaveBeenCalledTimes(2);
  expect(client.getQueryData(queryKeys.places.dashboard(null, 'en'))).toMatchObject({ nearby: [other] });
  // Clearing mocks would leave the answer that never ends in place, so the real method is put back
  // here.
  mine.mockRestore();
});
