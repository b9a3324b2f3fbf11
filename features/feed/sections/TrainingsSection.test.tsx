import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SavedList } from '@/core/api';
import { track } from '@/core/telemetry';

import { fakeFeedKit, WithKit } from '../testing/fakeFeedKit';
import { TrainingsSection } from './TrainingsSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

function show(lists: SavedList[]) {
  const onCreateList = jest.fn();
  const kit = fakeFeedKit({ useSavedLists: (() => ({ lists })) as never });
  render(
    <WithKit kit={kit}>
      <TrainingsSection onCreateList={onCreateList} />
    </WithKit>,
  );
  return { onCreateList };
}

beforeEach(() => {
  mockPush.mockClear();
  jest.mocked(track).mockClear();
});

describe('trainings', () => {
  it('shows only the header and its add button without lists', () => {
    const { onCreateList } = show([]);
    expect(screen.queryByTestId(/^training-row-/)).toBeNull();
    fireEvent.press(screen.getByTestId('trainings-header-action'));
    expect(onCreateList).toHaveBeenCalled();
  });

  it('names and counts each list, favourites first by their own title', () => {
    show([
      { id: 'lst_demo_favorites', name: 'Whatever', trickIds: [1] },
      { id: 'lst_a', name: 'Park day', trickIds: [] },
      { id: 'lst_b', name: 'Cones', trickIds: [4, 5] },
      { id: 'lst_c', name: 'Old', trickIds: undefined as never },
    ]);
    const rows = ['lst_demo_favorites', 'lst_a', 'lst_b', 'lst_c'].map((id) => screen.getByTestId(`training-row-${id}`));
    expect(rows[0]).toHaveTextContent('Favorite tricks1 trick');
    expect(rows[1]).toHaveTextContent('Park dayNo tricks yet');
    expect(rows[2]).toHaveTextContent('Cones2 tricks');
    expect(rows[3]).toHaveTextContent('OldNo tricks yet');
  });

  it('reports the opening before it opens the list, with its id encoded into the path', () => {
    const order: string[] = [];
    jest.mocked(track).mockImplementation(() => void order.push('track'));
    mockPush.mockImplementation(() => void order.push('push'));
    show([
      { id: 'lst_demo_favorites', name: 'Favorites', trickIds: [] },
      { id: 'odd/id', name: 'Odd', trickIds: [] },
    ]);
    fireEvent.press(screen.getByTestId('training-row-odd/id'));
    fireEvent.press(screen.getByTestId('training-row-lst_demo_favorites'));
    expect(jest.mocked(track).mock.calls).toEqual([
      ['saved_list_opened', { list_id: 'odd/id', is_favorite: false }],
      ['saved_list_opened', { list_id: 'lst_demo_favorites', is_favorite: true }],
    ]);
    expect(mockPush.mock.calls).toEqual([['/list/odd%2Fid'], ['/list/lst_demo_favorites']]);
    expect(order).toEqual(['track', 'push', 'track', 'push']);
  });
});
