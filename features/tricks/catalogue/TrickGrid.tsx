import { startTransition, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { trickThumbnailUrl } from '@/core/catalogue';
import { gridLayout, useViewWidth } from '@/ui/layout';
import { UiKitText } from '@/ui/UiKitText';

import type { TrickSection } from './buildSections';
import { useDifficultyName } from './difficulty';
import { TrickMasonryCard } from './TrickMasonryCard';

export interface TrickGridProps {
  sections: readonly TrickSection[];
  recommendedIds: ReadonlySet<number>;
  isTrickDone: (trickId: number) => boolean;
  onPressTrick: (trick: TrickSummary) => void;
  minCardWidth?: number;
  maxCols?: number;
  testID?: string;
}

const GAP = 16;
/** Shorter than any card, so rows of it fill a window with more cards than it shows. */
const MIN_CARD_HEIGHT = 200;

/** Cards drawn in the first pass: a window's worth of rows, at least one. */
export function firstPassCards(columns: number, windowHeight: number): number {
  return columns * Math.max(1, Math.ceil(windowHeight / MIN_CARD_HEIGHT));
}

/** How many cards of each block fall within the first `limit` cards of the grid. */
export function cardsToDraw(sections: readonly TrickSection[], limit: number): number[] {
  let left = limit;
  return sections.map((section) => {
    const drawn = Math.min(section.data.length, left);
    left -= drawn;
    return drawn;
  });
}

/**
 * Difficulty blocks of portrait cards, as many columns as the grid's own width allows. The
 * first screenful is drawn at once and the rest of a long catalogue in a pass that yields to
 * the page, so the first cards show without waiting for hundreds below them.
 */
export function TrickGrid({
  sections,
  recommendedIds,
  isTrickDone,
  onPressTrick,
  minCardWidth = 208,
  maxCols = 4,
  testID,
}: TrickGridProps) {
  const { width, ref, onLayout } = useViewWidth();
  const difficultyName = useDifficultyName();
  const { columns, cellWidth } = gridLayout(width, minCardWidth, maxCols, GAP);
  const { height: windowHeight } = useWindowDimensions();
  const [allDrawn, setAllDrawn] = useState(false);
  const measured = width > 0;
  useEffect(() => {
    if (measured && !allDrawn) startTransition(() => setAllDrawn(true));
  }, [measured, allDrawn]);

  const drawnPerSection = cardsToDraw(sections, !measured ? 0 : allDrawn ? Infinity : firstPassCards(columns, windowHeight));

  return (
    <View ref={ref} testID={testID} onLayout={onLayout}>
      {sections.map((section, index) => (
        <View key={section.key} testID={`trick-grid-section-${section.key}`}>
          <UiKitText variant="titleM" style={{ marginTop: 24, marginBottom: 12 }}>
            {difficultyName(section.key)}
          </UiKitText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
            {section.data.slice(0, drawnPerSection[index]).map((trick) => (
              <View key={trick.id} testID={`trick-grid-cell-${trick.id}`} style={{ width: cellWidth }}>
                <TrickMasonryCard
                  trick={trick}
                  thumbnailUrl={trickThumbnailUrl(trick)}
                  isDone={isTrickDone(trick.id)}
                  isRecommended={recommendedIds.has(trick.id)}
                  onPress={() => onPressTrick(trick)}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
