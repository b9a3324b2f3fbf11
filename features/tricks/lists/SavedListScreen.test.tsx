/*
 * Renders the saved list screen with the router, sign-in, network state, lists, mastery and trick
 * map replaced by mocks. The mocks read module variables whenever a hook is called, so a test
 * arranges its case by assigning mockId, mockAuth or mockQuery before it renders. The mutations
 * only record their calls, so the lists stay as they were after a confirm. The first group covers
 * a loaded list and its dialogs; the second covers what stands in its place while there is no
 * answer, after a failure or when signed out.
 */
import '@/core/i18n';

import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SavedList } from '@/core/api';
import type { FailureSource } from '@/core/connectivity';
import { OFFLINE, ONLINE, type FakeNetInfo } from '@/core/query/testing/fakeNetInfo';

import { trick as mockTrick } from '../testing/trickFixture';
import { SavedListScreen } from './SavedListScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
let mockId = 'lst_1';
// The getter puts off reading mockRouter until someone uses it. Jest lifts this mock above the
// declarations, so a plain property could be filled before mockRouter has its value.
jest.mock('expo-router', () => ({ get router() { return mockRouter; }, useRouter: () => mockRouter, useLocalSearchParams: () => ({ id: mockId }) }));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo(),
);
const netInfo = NetInfo as unknown as FakeNetInfo;

/**
 * A null user has two meanings, told apart by loading: not known yet, or signed out.
 */
let mockAuth: { user: { uid: string } | null; loading: boolean } = { user: { uid: 'u1' }, loading: false };
jest.mock('@/core/auth', () => ({ useAuth: () => mockAuth }));

/**
 * None of these settles or calls back, so whatever a test sees after a confirm happened without
 * waiting for a result.
 */
const mockChanges = { renameList: { mutate: jest.fn() }, deleteList: { mutate: jest.fn() }, removeTrick: { mutate: jest.fn() } };
let mockLists: SavedList[] = [];
/**
 * Builds a fresh query with its own refetch mock, holding the lists that mockLists refers to at
 * the time of the call.
 */
const answered = (): FailureSource & { data: unknown } => ({
  data: { data: mockLists },
  isError: false,
  isPending: false,
  fetchStatus: 'idle',
  error: null,
  refetch: jest.fn(),
});
let mockQuery = answered();
jest.mock('./useSavedLists', () => ({
  ...jest.requireActual('./useSavedLists'),
  // Without data the hook hands out an empty array, so the screen must go by the query and not by
  // the length of the lists to tell loading from empty.
  useSavedLists: () => ({ lists: mockQuery.data ? mockLists : [], query: mockQuery, isLoading: false, ...mockChanges }),
}));
jest.mock('@/features/mastery', () => ({ useMastery: () => ({ isTrickDone: () => false }) }));
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  // Trick 1 is the only one known; id 77 in the first list has no entry and stands for a trick the
  // catalogue lacks.
  useTrickMap: () => new Map([[1, mockTrick({ id: 1, title: 'Fish' })]]),
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockId = 'lst_1';
  mockAuth = { user: { uid: 'u1' }, loading: false };
  // The favourites carry the stored name "Mine" so that a test can show their title does not come
  // from it.
  mockLists = [
    { id: 'lst_1', name: 'Jumps to practice', trickIds: [1, 77] },
    { id: 'demo_favorites', name: 'Mine', trickIds: [1] },
  ];
  // Has to come after mockLists is set, or the query would hold the lists of the test before.
  mockQuery = answered();
});

/**
 * With initial metrics the provider draws its children at once, instead of waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (node: ReactElement) => renderBare(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('one saved list', () => {
  it('quotes the name when asking to delete, then deletes and goes back without waiting', () => {
    render(<SavedListScreen />);
    expect(screen.getByTestId('saved-list-title')).toHaveTextContent('Jumps to practice');
    press('saved-list-delete');
    expect(screen.getByTestId('saved-list-delete-dialog')).toHaveTextContent(/"Jumps to practice" will be permanently removed\./);
    press('saved-list-delete-dialog-confirm');
    expect(mockChanges.deleteList.mutate).toHaveBeenCalledWith('lst_1');
    // The delete mock has not answered, so going back cannot depend on the result.
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('renames with the trimmed name and removes a trick after asking, showing only tricks it knows', () => {
    render(<SavedListScreen />);
    expect(screen.getByTestId('saved-list-item-1')).toBeTruthy();
    expect(screen.queryByTestId('saved-list-item-77')).toBeNull();
    press('saved-list-rename');
    fireEvent.changeText(screen.getByTestId('list-name-input'), '  Monday  ');
    press('list-name-confirm');
    expect(mockChanges.renameList.mutate).toHaveBeenCalledWith({ listId: 'lst_1', name: 'Monday' });
    // The long press only opens the question; the change is sent by the confirm below.
    fireEvent(screen.getByText('Fish'), 'longPress');
    expect(screen.getByTestId('saved-list-remove-dialog')).toHaveTextContent(/Fish/);
    press('saved-list-remove-dialog-confirm');
    expect(mockChanges.removeTrick.mutate).toHaveBeenCalledWith({ listId: 'lst_1', trickId: 1 });
  });

  it('keeps the favourites to the view choice, under their own title', () => {
    mockId = 'demo_favorites';
    render(<SavedListScreen />);
    expect(screen.getByTestId('saved-list-title')).toHaveTextContent('Favorites');
    expect(screen.queryByTestId('saved-list-rename')).toBeNull();
    expect(screen.queryByTestId('saved-list-delete')).toBeNull();
    expect(screen.getByTestId('saved-list-view')).toBeTruthy();
  });

  it('for an id no list has, shows the fallback and empty text and offers only the view choice', () => {
    // The lists have loaded and none matches, which is a different case from lists that have not
    // arrived.
    mockId = 'lst_gone';
    render(<SavedListScreen />);
    expect(screen.getByTestId('saved-list-title')).toHaveTextContent('List');
    expect(screen.getByTestId('saved-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('saved-list-rename')).toBeNull();
    expect(screen.queryByTestId('saved-list-delete')).toBeNull();
    expect(screen.getByTestId('saved-list-view')).toBeTruthy();
  });
});

describe('before the list is there', () => {
  // The state is spread last, so a row overrides just the fields it names and keeps the rest of an
  // answered query, but without data.
  const unanswered = (state: Partial<FailureSource>) => ({ ...answered(), data: undefined, ...state });

  test.each<[string, boolean, () => void, string]>([
    ['the sign-in state is still unknown', true, () => (mockAuth = { user: null, loading: true }), 'saved-list-loading'],
    ['the lists are on their way', true, () => (mockQuery = unanswered({ isPending: true, fetchStatus: 'fetching' })), 'saved-list-loading'],
    ['the lists wait for the connection', false, () => (mockQuery = unanswered({ isPending: true, fetchStatus: 'paused' })), 'Check your connection and try again.'],
    ['the cache holds the load back while the device still reads online', true, () => (mockQuery = unanswered({ isPending: true, fetchStatus: 'paused' })), 'Check your connection and try again.'],
    ['the load failed', true, () => (mockQuery = unanswered({ isError: true, error: new Error('500') })), "We couldn't reach Kivva. Please try again."],
  ])('%s (online %s)', (_, online, arrange, shown) => {
    // Run here and not while the table is built, because beforeEach resets mockAuth and mockQuery
    // before each row.
    arrange();
    render(<SavedListScreen />);
    // Reported after the first draw, inside act, because the report can make the mounted screen
    // draw again.
    act(() => netInfo.report(online ? ONLINE : OFFLINE));
    // The last column is either a test id or a visible text. When no test id matches, getByText
    // looks for the text and throws if that is missing too.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('saved-list-title')).toBeNull();
    expect(screen.queryByTestId('saved-list-delete')).toBeNull();
  });

  it('offers a way back and a retry from the failure view', () => {
    mockQuery = unanswered({ isError: true, error: new Error('500') });
    render(<SavedListScreen />);
    act(() => netInfo.report(ONLINE));
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(mockQuery.refetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('signed out, stands empty at once without offering changes', () => {
    mockAuth = { user: null, loading: false };
    // A query that is switched off is pending with an idle fetch status, so pending alone must not
    // be taken for loading, or the signed-out screen would show the loader for good.
    mockQuery = unanswered({ isPending: true, fetchStatus: 'idle' });
    render(<SavedListScreen />);
    expect(screen.getByTestId('saved-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('saved-list-delete')).toBeNull();
  });
});
