import { Fragment, memo, useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AdBanner } from '@/ui/ads';
import { ResponsiveGrid } from '@/ui/layout';

import type { MasteryRow } from '../completion';
import { swipeHintShown } from '../masteryFlags';
import { MasteryRowCard } from './MasteryRowCard';
import { MasterySectionHeader } from './MasterySectionHeader';
import { MasteryEmptyState, MasteryGreatJob } from './MasteryStateCard';
import { MasterySwipeHint } from './MasterySwipeHint';

export interface MasteryListsProps {
  hasLearnedTricks: boolean;
  toRepeat: MasteryRow[];
  recentlyRepeated: MasteryRow[];
  isExpanded: boolean;
  onOpen: (trickId: number) => void;
  /** A swipe has slid the card out. */
  onSwiped: (trickId: number) => void;
  onRepeatPress: (trickId: number) => void;
  onAlreadyRepeated: () => void;
  onViewRecommendations: () => void;
  onViewTricks: () => void;
}

// One element for every draw: the banner never changes with the lists.
const AD = (
  <View style={{ alignItems: 'center', marginVertical: 8 }}>
    <AdBanner placement="dashboard" />
  </View>
);

/**
 * The tab's sections: what to repeat, what was repeated today, or the empty and all-done
 * cards. Drawn again only when a list, the hint or the layout changes, not with the tab's header.
 */
export const MasteryLists = memo(function MasteryLists({
  hasLearnedTricks: latestHasLearned,
  toRepeat: latestToRepeat,
  recentlyRepeated: latestRecent,
  isExpanded,
  onOpen,
  onSwiped,
  onRepeatPress,
  onAlreadyRepeated,
  onViewRecommendations,
  onViewTricks,
}: MasteryListsProps) {
  const { t } = useTranslation('mastery');
  // A swipe's release moves a row between the lists. They follow the data as a transition of
  // this component alone, drawn in slices between frames, so the frame the slide ends in waits
  // neither on the moved card's drawing nor on the rest of the tab.
  const hasLearnedTricks = useDeferredValue(latestHasLearned);
  const toRepeat = useDeferredValue(latestToRepeat);
  const recentlyRepeated = useDeferredValue(latestRecent);
  // Held here, so retiring the hint draws the lists again and not the tab around them.
  const [hintDue, setHintDue] = useState(() => !swipeHintShown());
  // The hint teaches the swipe: only a swipe retires it, not the repeat button.
  const swiped = useCallback(
    (trickId: number) => {
      setHintDue(false);
      onSwiped(trickId);
    },
    [onSwiped],
  );

  const cardFor = (row: MasteryRow) => (
    <MasteryRowCard
      key={row.entry.trickId}
      row={row}
      onOpen={onOpen}
      onSwiped={swiped}
      onRepeatPress={onRepeatPress}
      onAlreadyRepeated={onAlreadyRepeated}
    />
  );

  const list = (rows: MasteryRow[], extras: ReactNode, testID: string) => {
    if (isExpanded) {
      return (
        <ResponsiveGrid minCardWidth={300} maxCols={3} testID={testID}>
          {rows.map(cardFor)}
        </ResponsiveGrid>
      );
    }
    // One keyed run of children: when a swipe moves a row in or out, the card that becomes or
    // stops being the first moves in place instead of being drawn anew.
    const cards = rows.map(cardFor);
    if (extras) cards.splice(Math.min(1, cards.length), 0, <Fragment key="extras">{extras}</Fragment>);
    return <View testID={testID}>{cards}</View>;
  };

  if (!hasLearnedTricks) return <MasteryEmptyState onViewRecommendations={onViewRecommendations} />;
  if (toRepeat.length === 0) {
    return (
      <>
        <MasteryGreatJob onViewTricks={onViewTricks} />
        <MasterySectionHeader title={t('section.recent')} />
        {list(recentlyRepeated, AD, 'mastery-recent')}
      </>
    );
  }
  return (
    <>
      <MasterySectionHeader title={t('section.notToday')} />
      {list(
        toRepeat,
        <>
          {hintDue ? <MasterySwipeHint /> : null}
          {AD}
        </>,
        'mastery-to-repeat',
      )}
      {recentlyRepeated.length > 0 ? (
        <>
          <MasterySectionHeader title={t('section.recent')} />
          {list(recentlyRepeated, null, 'mastery-recent')}
        </>
      ) : null}
    </>
  );
});
