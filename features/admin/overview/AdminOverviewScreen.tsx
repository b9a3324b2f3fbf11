/*
 * Fetches the service's totals and draws the console's front page from them: a row of link pills
 * above a wrapping row of number cards. AdminQueryView receives the query and hands the loaded
 * overview to the render function, where overviewCards turns it into card props. The pills and the
 * tricks card both navigate with router.push, so going back returns here.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, View } from 'react-native';

import { AdminPage } from '../shell/AdminPage';
import { AdminQueryView } from '../shell/AdminStates';
import { AdminPill } from '../widgets/AdminSegmented';
import { StatCard, type StatCardProps } from './StatCard';
import { useAdminOverview, type AdminOverview } from './useAdminOverview';

/**
 * The label is also the React key and, lower-cased, the end of the test id ('Tricks' gives
 * admin-nav-tricks), so labels must stay unique.
 */
export const OVERVIEW_LINKS: readonly { label: string; href: Href }[] = [
  { label: 'Tricks', href: '/admin/tricks' },
  { label: 'Mastery', href: '/admin/mastery' },
  { label: 'Lists', href: '/admin/lists' },
  { label: 'Users', href: '/admin/users' },
  { label: 'Places', href: '/admin/places' },
  { label: 'Clips', href: '/admin/clips' },
  { label: 'Notifications', href: '/admin/notifications' },
];

/** The cards in their order; hints carry plain numbers, only the values are grouped. */
export function overviewCards(o: AdminOverview): (StatCardProps & { key: string })[] {
  // The key is the React key, the end of the card's test id and, for 'tricks', what makes the card
  // pressable, so renaming that one also means changing the comparison in the screen. Values stay
  // raw numbers for StatCard to group: 1500 new users read "+1500 this week" in the hint, while a
  // total of 1500 is drawn as 1,500.
  return [
    { key: 'users', label: 'Total users', value: o.totalUsers, hint: `+${o.newUsers7d} this week` },
    { key: 'new', label: 'New users (30d)', value: o.newUsers30d },
    { key: 'active', label: 'Active users', value: o.activeUsers, hint: '≥1 mastery record' },
    { key: 'tricks', label: 'Tricks', value: o.totalTricks, hint: `${o.visibleTricks} visible` },
    { key: 'mastery', label: 'Mastery events', value: o.masteryEvents },
    { key: 'repetitions', label: 'Repetitions', value: o.repetitionEvents },
    { key: 'lists', label: 'Lists', value: o.totalLists },
    { key: 'places', label: 'Places', value: o.totalPlaces, hint: `${o.unverifiedPlaces} unverified` },
  ];
}

/** The console's front page: where to go, and the service's headline numbers. */
export function AdminOverviewScreen() {
  const router = useRouter();
  const query = useAdminOverview();
  // The key is split off before the spread because React does not hand it on as a prop. The
  // pressable's basis of 176 is the card's 160 plus its margin of 8 on both sides, so it wraps in
  // step with the bare cards, and its row direction lets the card inside grow to the full width.
  return (
    <AdminQueryView query={query} failure="Failed to load overview.">
      {(overview) => (
        <AdminPage title="Admin overview" testID="admin-overview">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
            {OVERVIEW_LINKS.map((link) => (
              <AdminPill
                key={link.label}
                label={link.label}
                selected={false}
                onPress={() => router.push(link.href)}
                testID={`admin-nav-${link.label.toLowerCase()}`}
              />
            ))}
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -8 }}>
            {overviewCards(overview).map(({ key, ...card }) =>
              key === 'tricks' ? (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityLabel={`${card.label}: ${card.value}`}
                  onPress={() => router.push('/admin/tricks')}
                  style={{ flexDirection: 'row', minWidth: 176, flexGrow: 1, flexBasis: 176 }}
                  testID="admin-stat-tricks-open"
                >
                  <StatCard {...card} testID={`admin-stat-${key}`} />
                </Pressable>
              ) : (
                <StatCard key={key} {...card} testID={`admin-stat-${key}`} />
              ),
            )}
          </View>
        </AdminPage>
      )}
    </AdminQueryView>
  );
}
