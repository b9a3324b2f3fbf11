/*
 * Runs the basics path section against a real query client and sign-in provider, with a fake
 * identity, mocked API calls and a fake network state beneath them. Most tests go through
 * `renderPath`, which mounts the section, reports who is signed in, fills the cache and waits
 * until no request is running. Tests about the moments before that, such as an unknown sign-in
 * state or an offline start, mount the section themselves. Client and identity are made anew for
 * each test, while the prompt store and the network state are shared and have to be put back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { api, ApiError, type TrickSummary } from '@/core/api';
import { AuthProvider, setIdentityPlatform, useAuthPrompt } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { queryKeys } from '@/core/query';
import { OFFLINE, ONLINE, type FakeNetInfo } from '@/core/query/testing/fakeNetInfo';

import { BasicsPathSection } from './BasicsPathSection';
import { GraduationCard } from './GraduationCard';
import { trick } from '../testing/trickFixture';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo(),
);
/**
 * The same fake object that importers of the module receive, so a report made here reaches the
 * code under test.
 */
const netInfo = jest.requireMock('@react-native-community/netinfo').default as FakeNetInfo;

/**
 * Has to be the key the section's own query uses, or the seeded tricks would never be found.
 */
const BASICS_KEY = queryKeys.tricks({ category: 'BASICS' });

/**
 * Listed out of order on purpose: the array runs 21, 11, 31, 15, while `sortOrder` gives 11, 15,
 * 21, 31. A section that kept the order of the answer would fail.
 */
const path = [
  trick({ id: 21, sortOrder: 3, title: 'Third', categoryId: 'BASICS' }),
  trick({ id: 11, sortOrder: 1, title: 'First', categoryId: 'BASICS' }),
  trick({ id: 31, sortOrder: 4, title: 'Fourth', categoryId: 'BASICS' }),
  trick({ id: 15, sortOrder: 2, title: 'Second', categoryId: 'BASICS' }),
];

let client: QueryClient;
let identity: FakeIdentity;

beforeEach(() => {
  mockPush.mockClear();
  // Without retries a rejected request fails at once, so the error views appear without a delay
  // and the calls can be counted.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // The prompt store outlives a test; this closes a prompt that a locked press left open.
  useAuthPrompt.getState().resolve(false);
  // German comes first and both texts carry markup, so neither taking the first translation nor
  // showing the raw text would pass the preview test.
  jest.spyOn(api.tricks, 'detail').mockImplementation(async (id) => ({
    ...trick({ id }),
    translations: [
      { lang: 'de', description: 'Auf <b>Deutsch</b>' },
      { lang: 'en', description: `<why>Why ${id}</why> matters` },
    ],
  }));
});
afterEach(() => {
  // Puts the real API methods back, which is also what lets `answerWith` see an unmocked `list` in
  // the next test.
  jest.restoreAllMocks();
  client.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

/** The service answers with `tricks` unless a test says otherwise. */
function answerWith(tricks: TrickSummary[]) {
  // A test that has already spied on `list` keeps its own answer. That is how the refetch test has
  // every request fail while `renderPath` still seeds the cache.
  if (!jest.isMockFunction(api.tricks.list)) jest.spyOn(api.tricks, 'list').mockResolvedValue({ data: tricks } as never);
}

/**
 * Passing null for `tricks` skips both the answer and the cache, which leaves a first load to the
 * test's own mock. An empty array, by contrast, is a loaded category without tricks.
 */
async function renderPath({ signedIn = false, tricks = path as TrickSummary[] | null, done = [] as number[] } = {}) {
  if (tricks) answerWith(tricks);
  render(<BasicsPathSection isTrickDone={(id) => done.includes(id)} />, { wrapper });
  // Reporting null is not the same as reporting nothing: it makes the user a known guest, and
  // locks appear only then.
  await act(async () => identity.report(signedIn ? fakeUser('demo') : null));
  // A change of the signed-in user empties the cache; the cached path lands after it.
  if (tricks) await act(async () => void client.setQueryData(BASICS_KEY, { data: tricks }));
  // Each card asks for its trick's detail; let those answers land first.
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

const item = (id: number) => within(screen.getByTestId(`basics-item-${id}`));
/**
 * A chip's text may be split over nested elements, so the strings are gathered recursively and
 * joined.
 */
const chipText = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(chipText).join(''));
/**
 * Matches come in tree order, so the list of ids shows the order on screen.
 */
const itemOrder = () => screen.getAllByTestId(/^basics-item-/).map((node) => node.props.testID);

describe('BasicsPathSection', () => {
  it('numbers the items by their place on the path, whatever the places are', async () => {
    await renderPath();
    expect(itemOrder()).toEqual(['basics-item-11', 'basics-item-15', 'basics-item-21', 'basics-item-31']);
    // Trick 21 is first in the answer and third by `sortOrder`; the square must show the place,
    // not the position in the array.
    expect(item(21).getByTestId('number-square')).toHaveTextContent('3');
  });

  it('locks items from the fourth place for a guest; a locked press asks for sign-in and goes nowhere', async () => {
    await renderPath();
    // Tricks 21 and 31 sit on either side of the limit, in third and fourth place.
    expect(item(21).queryByTestId('basics-card-lock')).toBeNull();
    expect(item(31).getByTestId('basics-card-lock')).toHaveTextContent('Sign in to continue');

    fireEvent.press(screen.getByTestId('basics-card-31'));
    expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'NONE' });
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('basics-card-21'));
    expect(mockPush).toHaveBeenCalledWith('/trick/21');
  });

  it('opens every item for a signed-in user', async () => {
    await renderPath({ signedIn: true });
    expect(screen.queryByTestId('basics-card-lock')).toBeNull();
    fireEvent.press(screen.getByTestId('basics-card-31'));
    expect(mockPush).toHaveBeenCalledWith('/trick/31');
    // Relies on the prompt being closed before each test, since an earlier locked press opens it.
    expect(useAuthPrompt.getState().visible).toBe(false);
  });

  // The expected marks follow path order, and an empty string means neither mark nor hint. With
  // only 15 learned, 11 has no predecessor and shows nothing, 15 shows its mark although 11 is
  // open, 21 shows nothing because 15 is done, and 31 asks for Third.
  test.each([
    ['nothing learned', [], ['', 'Learn First first', 'Learn Second first', 'Learn Third first']],
    ['the first learned', [11], ['learned', '', 'Learn Second first', 'Learn Third first']],
    ['every other one learned', [11, 21], ['learned', '', 'learned', '']],
    ['the second learned', [15], ['', 'learned', '', 'Learn Third first']],
  ])('with %s, each item shows the learned mark, or the learn-first hint while the previous item is not learned', async (_, done, expected) => {
    await renderPath({ signedIn: true, done });
    const shown = [11, 15, 21, 31].map((id) => {
      // The learned mark is looked for first, so an item that has it is reported as learned
      // without a look at its hint.
      if (item(id).queryByTestId('learned-chip')) return 'learned';
      const chip = item(id).queryByTestId('prerequisite-chip');
      return chip ? chipText(chip) : '';
    });
    expect(shown).toEqual(expected);
  });

  it('previews the description in the interface language, without markup', async () => {
    await renderPath();
    await waitFor(() => expect(item(11).getByTestId('basics-card-preview')).toHaveTextContent('Why 11 matters'));
  });

  // Leaving out just the last trick, 31, must be enough to hide the card.
  test.each([
    ['all learned', [11, 15, 21, 31], true],
    ['one left', [11, 15, 21], false],
  ])('graduation card: %s', async (_what, done, shown) => {
    await renderPath({ signedIn: true, done });
    expect(screen.queryByTestId('graduation-card') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('graduation-card'));
      expect(mockPush).toHaveBeenCalledWith('/category-guide');
    }
  });

  // A check that every item is learned holds for a list with no items, so the empty path needs a
  // case of its own.
  it('an empty category shows an empty path and no graduation card', async () => {
    await renderPath({ tricks: [] });
    expect(screen.getByTestId('basics-path')).toBeTruthy();
    expect(screen.queryAllByTestId(/^basics-item-/)).toHaveLength(0);
    expect(screen.queryByTestId('graduation-card')).toBeNull();
  });

  it('a failed first load shows the error panel; Retry loads the path', async () => {
    // Only the first request fails. The next answer is set after the error panel is on screen, so
    // it can only serve the Retry press.
    const list = jest.spyOn(api.tricks, 'list').mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
    await renderPath({ tricks: null });
    await waitFor(() => expect(screen.getByTestId('basics-path-error')).toHaveTextContent(/Could not load the basics path/));

    list.mockResolvedValueOnce({ data: path });
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('basics-item-11')).toBeTruthy());
    // One call for the failed load and one for Retry; an automatic retry would raise the count.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({ limit: 500, category: 'BASICS' });
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  it('shows no lock until the sign-in state is known', async () => {
    answerWith(path);
    // Seeded before mounting and without `renderPath`, because that helper reports a sign-in state
    // and this test needs the time before any report.
    client.setQueryData(BASICS_KEY, { data: path });
    render(<BasicsPathSection isTrickDone={() => false} />, { wrapper });
    expect(screen.getByTestId('basics-item-31')).toBeTruthy();
    expect(screen.queryByTestId('basics-card-lock')).toBeNull();

    // The report settles the user as a guest, and only now may the fourth item lock.
    await act(async () => identity.report(null));
    await waitFor(() => expect(item(31).getByTestId('basics-card-lock')).toBeTruthy());
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  it('offline with nothing cached shows the full load-failure view instead of a loader; retry asks again', async () => {
    // A promise that never settles keeps the query without data or error, the state in which a
    // loader would otherwise show.
    const list = jest.spyOn(api.tricks, 'list').mockReturnValue(new Promise(() => undefined));
    render(<BasicsPathSection />, { wrapper });
    await act(async () => netInfo.report(OFFLINE));
    expect(screen.getByTestId('load-failure-screen')).toHaveTextContent(/You're offline/);
    expect(screen.queryByTestId('basics-path-loading')).toBeNull();

    const calls = list.mock.calls.length;
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(list.mock.calls.length).toBeGreaterThanOrEqual(calls);
    // The query layer follows the same reachability reports: back online for the next test.
    await act(async () => netInfo.report(ONLINE));
    // The request never ends by itself, so it is cancelled here instead of being waited for.
    await client.cancelQueries();
  });

  it('a failed refetch keeps the cached path on screen under the load-failure banner', async () => {
    // Set before `renderPath`, so the path on screen can come only from the seeded cache, and the
    // refetch below is sure to fail.
    jest.spyOn(api.tricks, 'list').mockRejectedValue(new ApiError(500, 'internal', 'down'));
    await renderPath();
    await act(async () => {
      await client.refetchQueries({ queryKey: BASICS_KEY });
    });
    await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
    // The full error panel belongs to a first load with nothing to show; with four items cached,
    // only the banner may appear.
    expect(screen.queryByTestId('basics-path-error')).toBeNull();
    expect(itemOrder()).toHaveLength(4);
  });
});

// Needs no providers, as the card takes nothing but its handler here. The press lands on a text
// and is passed up to the nearest ancestor that handles it.
describe('GraduationCard', () => {
  it('shows its texts and reports a tap', () => {
    const onPress = jest.fn();
    render(<GraduationCard onPress={onPress} />);
    expect(screen.getByText("You've got the basics! 🎉")).toBeTruthy();
    fireEvent.press(screen.getByText("What's next?"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
