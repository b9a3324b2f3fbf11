/*
 * Lays out sections of trick cards under difficulty headings, sizing the cards from the measured
 * width of the grid itself and not of the window. The first render draws headings only; the layout
 * event then stores the width, and the next render adds the cards. Which tricks are done or
 * recommended is passed in, so the grid holds no state but its width.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { gridLayout } from '@/ui/layout';
import { UiKitText } from '@/ui/UiKitText';

import type { TrickSection } from './buildSections';
import { useDifficultyName } from './difficulty';
import { TrickMasonryCard } from './TrickMasonryCard';
import { trickThumbnailUrl } from './videoLinks';

export interface TrickGridProps {
  sections: readonly TrickSection[];
  recommendedIds: ReadonlySet<number>;
  isTrickDone: (trickId: number) => boolean;
  /**
   * Receives the whole summary, so the caller can navigate without looking the trick up again.
   */
  onPressTrick: (trick: TrickSummary) => void;
  minCardWidth?: number;
  maxCols?: number;
  testID?: string;
}

/**
 * Used both for working out the cell width and as the gap of the wrapping row. The two must agree,
 * or a row's cells would no longer add up to the grid's width.
 */
const GAP = 16;

/** Difficulty blocks of portrait cards, as many columns as the grid's own width allows. */
export function TrickGrid({
  sections,
  recommendedIds,
  isTrickDone,
  onPressTrick,
  minCardWidth = 208,
  maxCols = 4,
  testID,
}: TrickGridProps) {
  // Zero stands for not measured yet, and the cards are held back until it is above zero.
  const [width, setWidth] = useState(0);
  const difficultyName = useDifficultyName();
  const { cellWidth } = gridLayout(width, minCardWidth, maxCols, GAP);
  // Layout events also come when the size changes, on rotation for example, so the cell width is
  // worked out afresh then.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} onLayout={onLayout}>
      {sections.map((section) => (
        <View key={section.key} testID={`trick-grid-section-${section.key}`}>
          <UiKitText variant="titleM" style={{ marginTop: 24, marginBottom: 12 }}>
            {difficultyName(section.key)}
          </UiKitText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
            {width > 0
              ? section.data.map((trick) => (
                  <View key={trick.id} testID={`trick-grid-cell-${trick.id}`} style={{ width: cellWidth }}>
                    <TrickMasonryCard
                      trick={trick}
                      thumbnailUrl={trickThumbnailUrl(trick)}
                      isDone={isTrickDone(trick.id)}
                      isRecommended={recommendedIds.has(trick.id)}
                      onPress={() => onPressTrick(trick)}
                    />
                  </View>
                ))
              : null}
          </View>
        </View>
      ))}
    </View>
  );
}
