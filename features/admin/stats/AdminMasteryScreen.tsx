/*
 * Shows four learning totals and four trick leaderboards from one stats query. `AdminQueryView`
 * holds the page back, title included, until the query has data, then passes the stats to the
 * cards and to `Leaderboard`. Lists missing from the answer are replaced by empty ones, so they
 * read "None." instead of breaking the page.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { StatCard } from '../overview/StatCard';
import { AdminPage } from '../shell/AdminPage';
import { AdminQueryView } from '../shell/AdminStates';
import { formatCount } from '../shell/formatCount';
import { useAdminStats, type LeaderboardEntry } from './useAdminStats';

/**
 * Rows appear in the order given, with no sorting or cut-off here. `trickId` is the React key, so
 * a trick may occur only once per list, and the title is part of the test id, so titles on one
 * page must differ. `showCount` is off for "Never done", where a count would add nothing.
 */
export function Leaderboard({ title, entries, showCount = true }: { title: string; entries: readonly LeaderboardEntry[]; showCount?: boolean }) {
  return (
    <View style={{ marginTop: 16 }} testID={`admin-leaderboard-${title}`}>
      <UiKitText variant="titleM" accessibilityRole="header" style={{ marginBottom: 6 }}>
        {title}
      </UiKitText>
      {entries.length === 0 ? (
        <UiKitText variant="bodyM">None.</UiKitText>
      ) : (
        entries.map((entry) => (
          <View key={entry.trickId} style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 }}>
            <UiKitText variant="bodyM" style={{ flexShrink: 1 }}>
              <UiKitText variant="bodyM" className="text-text-medium">{`#${entry.trickId} `}</UiKitText>
              {entry.title}
            </UiKitText>
            {showCount ? <UiKitText variant="labelL">{formatCount(entry.count)}</UiKitText> : null}
          </View>
        ))
      )}
    </View>
  );
}

/** Learning totals and trick leaderboards over every account. */
export function AdminMasteryScreen() {
  // The answer counts as fresh for 60 seconds; mounting the screen again within that time reuses
  // the cached stats.
  const query = useAdminStats();
  return (
    <AdminQueryView query={query} failure="Failed to load stats.">
      {(stats) => (
        <AdminPage title="Mastery stats" testID="admin-mastery">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -8 }}>
            <StatCard label="Done events" value={stats.totalDone} />
            <StatCard label="In progress" value={stats.totalInProgress} />
            <StatCard label="Repetitions" value={stats.totalRepetitions} />
            <StatCard label="Active users" value={stats.activeUsers} />
          </View>
          <Leaderboard title="Most done" entries={stats.mostDone ?? []} />
          <Leaderboard title="Most saved" entries={stats.mostSaved ?? []} />
          <Leaderboard title="Most repeated" entries={stats.mostRepeated ?? []} />
          <Leaderboard title="Never done" entries={stats.neverDone ?? []} showCount={false} />
        </AdminPage>
      )}
    </AdminQueryView>
  );
}
