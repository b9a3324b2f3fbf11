/*
 * Shows the trick board: header counts, category pills, search, sort pills and a grid of cards.
 * Category and attention come from the route parameters, so a link can open the board already
 * filtered, while search and sort are local state and start afresh on each mount. Pressing a
 * filter pill rewrites its parameter, the changed parameter re-renders the screen, and
 * `visibleRows` works out the cards again from the loaded tricks.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { firstParam } from '@/ui/routeParams';
import { UiKitText } from '@/ui/UiKitText';

import { AdminPage } from '../shell/AdminPage';
import { AdminQueryView } from '../shell/AdminStates';
import { AdminPill } from '../widgets/AdminSegmented';
import { AdminSearchInput } from '../widgets/AdminSearchInput';
import { ALL_CATEGORIES, ATTENTION, BOARD_CATEGORIES, BOARD_SORTS, boardCounts, visibleRows, type BoardSortKey } from './boardRows';
import { TrickAdminCard } from './TrickAdminCard';
import { useAdminTricks } from './useAdminTricks';

/** Every trick with its health, engagement and rating; filters live in the address. */
export function AdminTrickBoardScreen() {
  // Pills change the parameters of the current route instead of pushing a new one. Choosing "All",
  // or pressing an active attention pill, sets the parameter to undefined, which reads back as no
  // filter.
  const router = useRouter();
  const params = useLocalSearchParams();
  // `||` also turns an empty `cat` into "All". A value outside the pills is kept as it is: no pill
  // looks selected, and only rows with exactly that category would show.
  const cat = firstParam(params.cat) || ALL_CATEGORIES;
  // Only the exact value "attention" switches the filter on; other `health` values leave it off.
  const attention = firstParam(params.health) === ATTENTION;
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<BoardSortKey>('sortOrder');
  const query = useAdminTricks();
  // Undefined until the first answer; `visibleRows` and `boardCounts` both accept that and treat
  // it as no rows.
  const rows = query.data?.tricks;
  // Computed up here because a hook may not run inside the render callback below, which is skipped
  // while there is no data.
  const shown = useMemo(() => visibleRows(rows, { cat, attention, search, sort }), [rows, cat, attention, search, sort]);

  return (
    <AdminQueryView query={query} failure="Failed to load tricks.">
      {() => {
        // Counts come from the unfiltered rows, so with 5 tricks of which 3 need attention the
        // header keeps saying so while a search narrows the cards to one.
        const counts = boardCounts(rows);
        return (
          <AdminPage title="Tricks" testID="admin-board">
            <UiKitText variant="bodyM" testID="admin-board-counts" style={{ marginBottom: 12 }}>
              {`${counts.total} tricks · ${counts.attention} need attention`}
            </UiKitText>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
              {BOARD_CATEGORIES.map((value) => (
                <AdminPill
                  key={value}
                  label={value}
                  selected={value === cat}
                  onPress={() => router.setParams({ cat: value === ALL_CATEGORIES ? undefined : value })}
                  testID={`admin-board-cat-${value}`}
                />
              ))}
            </View>
            <AdminSearchInput value={search} onChangeText={setSearch} label="Search by title or id" testID="admin-board-search" marginBottom={12} />
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
              {BOARD_SORTS.map((option) => (
                <AdminPill
                  key={option.key}
                  label={option.label}
                  selected={option.key === sort}
                  onPress={() => setSort(option.key)}
                  testID={`admin-board-sort-${option.key}`}
                />
              ))}
              <AdminPill
                label="⚠ Needs attention"
                selected={attention}
                onPress={() => router.setParams({ health: attention ? undefined : ATTENTION })}
                testID="admin-board-attention"
              />
            </View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }} testID="admin-board-cards">
              {shown.map((row) => (
                <TrickAdminCard key={row.id} item={row} />
              ))}
            </View>
          </AdminPage>
        );
      }}
    </AdminQueryView>
  );
}
