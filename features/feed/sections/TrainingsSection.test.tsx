/*
 * Tests the block of saved lists for a signed-in user: its add button, the name and count in each
 * row, and what a press on a row does. Lists are served by a spied service call and read through a
 * real query cache. Telemetry and the router are mocks, so both what they receive and the order
 * between them can be checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, type SavedList } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { renderWithCache } from '../testing/withCache';
import { TrainingsSection } from './TrainingsSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => ({ user: { uid: 'u1' }, isAnonymous: false, loading: false }),
  useRequireAuth: () => async () => true,
}));

/**
 * Renders the block with the given lists and returns once they are loaded, so tests can use the
 * direct getBy queries on rows.
 */
async function show(lists: SavedList[]) {
  const onCreateList = jest.fn();
  jest.spyOn(api.me.lists, 'getAll').mockResolvedValue({ data: lists });
  const { client } = renderWithCache(<TrainingsSection onCreateList={onCreateList} />);
  // Waits on the cache and not on a row, because without lists there is no row to wait for.
  await waitFor(() => expect(client.getQueryState(queryKeys.savedLists())?.status).toBe('success'));
  return { onCreateList };
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Reset rather than merely cleared: one test below gives push and track implementations that
  // write into its own array, and these must not carry over.
  mockPush.mockReset();
  jest.mocked(track).mockReset();
});

describe('trainings', () => {
  it('shows only the header and its add button without lists', async () => {
    const { onCreateList } = await show([]);
    // The pattern matches a row of any list, so this holds whatever ids might be drawn.
    expect(screen.queryByTestId(/^training-row-/)).toBeNull();
    fireEvent.press(screen.getByTestId('trainings-header-action'));
    expect(onCreateList).toHaveBeenCalled();
  });

  // The four lists cover the cases for a row: the favourites, an empty list, a list with several
  // tricks, and one whose trickIds are missing.
  it('names and counts each list, favourites first by their own title', async () => {
    await show([
      { id: 'lst_demo_favorites', name: 'Whatever', trickIds: [1] },
      { id: 'lst_a', name: 'Park day', trickIds: [] },
      { id: 'lst_b', name: 'Cones', trickIds: [4, 5] },
      { id: 'lst_c', name: 'Old', trickIds: undefined as never },
    ]);
    const rows = ['lst_demo_favorites', 'lst_a', 'lst_b', 'lst_c'].map((id) => screen.getByTestId(`training-row-${id}`));
    // The stored name 'Whatever' is passed over for the translated title, and one trick takes the
    // singular. Title and count are separate texts, which the matcher joins without a space.
    expect(rows[0]).toHaveTextContent('Favorite tricks1 trick');
    expect(rows[1]).toHaveTextContent('Park dayNo tricks yet');
    expect(rows[2]).toHaveTextContent('Cones2 tricks');
    // A list without trickIds counts as empty instead of breaking the block.
    expect(rows[3]).toHaveTextContent('OldNo tricks yet');
  });

  it('reports the opening before it opens the list, with its id encoded into the path', async () => {
    // Both mocks write into this one array, as their separate call records would not show which
    // came first.
    const order: string[] = [];
    jest.mocked(track).mockImplementation(() => void order.push('track'));
    mockPush.mockImplementation(() => void order.push('push'));
    await show([
      { id: 'lst_demo_favorites', name: 'Favorites', trickIds: [] },
      { id: 'odd/id', name: 'Odd', trickIds: [] },
    ]);
    // The slash in this id would split the path into a further segment if it were not encoded; as
    // %2F it stays part of the id.
    fireEvent.press(screen.getByTestId('training-row-odd/id'));
    fireEvent.press(screen.getByTestId('training-row-lst_demo_favorites'));
    expect(jest.mocked(track).mock.calls).toEqual([
      ['saved_list_opened', { list_id: 'odd/id', is_favorite: false }],
      ['saved_list_opened', { list_id: 'lst_demo_favorites', is_favorite: true }],
    ]);
    // The route has the encoded id while telemetry above has the raw one, so the encoding applies
    // to the path alone.
    expect(mockPush.mock.calls).toEqual([['/list/odd%2Fid'], ['/list/lst_demo_favorites']]);
    // Two presses give two pairs, each with the report before the navigation.
    expect(order).toEqual(['track', 'push', 'track', 'push']);
  });
});
