/*
 * Draws the staff page of saved lists, with pairs of similarly named lists above the full table.
 * The list query decides whether the page shows at all, while the similar pairs run on their own
 * query and report loading or failure inside their section. The wording of a pair is kept in a
 * plain function, so it can be tested without rendering.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { AdminPage } from '../shell/AdminPage';
import { AdminQueryView, useAdminQueryLine } from '../shell/AdminStates';
import { shortId } from '../shell/shortId';
import { useAdminLists, useSimilarLists, type SimilarListPair } from './useAdminLists';

/**
 * Takes one string, so a heading with a number in it is passed as a single template literal, as
 * the list count below is.
 */
function Heading({ children }: { children: string }) {
  return (
    <UiKitText variant="titleM" accessibilityRole="header" style={{ marginTop: 16, marginBottom: 8 }}>
      {children}
    </UiKitText>
  );
}

/**
 * Gives the names line first and the detail line second. A similarity of 0.875 becomes 87.5 and
 * rounds to 88%.
 */
export function pairLines(pair: SimilarListPair): [string, string] {
  return [
    `"${pair.aName}" ↔ "${pair.bName}"`,
    `similarity ${Math.round(pair.similarity * 100)}% · ${shortId(pair.aUserId)} / ${shortId(pair.bUserId)}`,
  ];
}

/**
 * The similar pairs never hold the page up; while they load or when they fail, that is
 * said in their place, so a failure never reads as "no pairs".
 */
function SimilarPairs() {
  const similar = useSimilarLists();
  const { line, data } = useAdminQueryLine(similar, 'Failed to load similar names.');
  // A line is present while the query loads or after it failed; past this check data can be read
  // as an array.
  if (line) {
    return (
      <UiKitText variant="bodyM" testID="admin-similar-state">
        {line.text}
      </UiKitText>
    );
  }
  if (data.length === 0) {
    return (
      <UiKitText variant="bodyM" testID="admin-similar-state">
        No similar-name pairs found.
      </UiKitText>
    );
  }
  return (
    <View style={{ gap: 8 }}>
      {data.map((pair, i) => {
        // The index is part of the key because the same two users can own more than one similar
        // pair, and their ids alone would then repeat.
        const [names, detail] = pairLines(pair);
        return (
          <View key={`${pair.aUserId}-${pair.bUserId}-${i}`} testID="admin-similar-pair">
            <UiKitText variant="bodyM">{names}</UiKitText>
            <UiKitText variant="bodyS">{detail}</UiKitText>
          </View>
        );
      })}
    </View>
  );
}

/** Every saved list, and lists of different people whose names look alike. */
export function AdminListsScreen() {
  const lists = useAdminLists();
  return (
    <AdminQueryView query={lists} failure="Failed to load lists.">
      {(rows) => (
        <AdminPage title="Lists" testID="admin-lists">
          <Heading>Similar names (cross-user)</Heading>
          <SimilarPairs />
          <Heading>{`All lists (${rows.length})`}</Heading>
          {rows.map((row) => (
            <View
              key={row.id}
              style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 }}
              testID={`admin-list-${row.id}`}
            >
              <UiKitText variant="bodyM" style={{ flexShrink: 1 }}>
                {row.name}
              </UiKitText>
              <UiKitText variant="bodyS">{`${row.trickCount} tricks · ${shortId(row.userId)}`}</UiKitText>
            </View>
          ))}
        </AdminPage>
      )}
    </AdminQueryView>
  );
}
