/*
 * Draws the flat rows of a trick list in one FlashList, whichever view mode is in use. The row's
 * `kind` picks what is drawn: a heading, a single trick, a full-width card or a line of grid
 * cards. Rows hold the tricks and ad positions, while done and recommended state is looked up at
 * draw time through the props, so a change there must reach the list without any row changing.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { trickThumbnailUrl } from '@/core/catalogue';
import { AdBanner } from '@/ui/ads';
import { PausedWhileHidden } from '@/ui/layout';
import { UiKitText } from '@/ui/UiKitText';

import { useDifficultyName } from '../catalogue/difficulty';
import { TrickCard } from '../catalogue/TrickCard';
import { TrickMasonryCard } from '../catalogue/TrickMasonryCard';
import { TrickPillTexts } from '../catalogue/TrickPills';
import type { TrickRow } from './listRows';
import { renderTrickItem } from './renderTrickItem';
import type { TrickViewMode } from './viewMode';

export interface TrickRowsFlashListProps {
  /**
   * Keys must be unique across the whole list. Grid lines must be cut by the same column count as
   * `columns`.
   */
  rows: readonly TrickRow[];
  mode: TrickViewMode;
  isTrickDone: (trickId: number) => boolean;
  recommendedIds: ReadonlySet<number>;
  onPressTrick: (trick: TrickSummary) => void;
  /** Columns of a grid line. */
  columns?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onScrollY?: (y: number) => void;
  testID?: string;
}

const GAP = 12;
// Rows are never added above the window, so there is no position to keep.
const NO_POSITION_TO_KEEP = { disabled: true } as const;
const CONTENT_STYLE = { paddingBottom: 24 } as const;

/**
 * Drawn inside the trick or grid item it follows, so an ad adds no entry to `rows`; a heading
 * never carries one.
 */
function AdRow() {
  return (
    <View testID="trick-list-ad" style={{ alignItems: 'center', paddingVertical: 12 }}>
      <AdBanner placement="trickList" />
    </View>
  );
}

/**
 * Every trick list's one scrolling element, in any mode: only the rows near the window are
 * mounted, so a 500-trick category costs no more to show than its first screenful.
 */
export function TrickRowsFlashList({
  rows,
  mode,
  isTrickDone,
  recommendedIds,
  onPressTrick,
  columns = 2,
  header,
  footer,
  onScrollY,
  testID = 'trick-list',
}: TrickRowsFlashListProps) {
  const difficultyName = useDifficultyName();
  // Same rounding as in masonryRows: 2.9 gives 2 and 0 gives 1. If this came out smaller than the
  // count the rows were cut by, the surplus tricks of a line would not be drawn.
  const perLine = Math.max(1, Math.floor(columns));

  // Kept while its inputs stand: the list draws a row again only when the row's item or these
  // change, so a screen that draws again for some other reason leaves every mounted row alone.
  const renderItem = useCallback(({ item }: { item: TrickRow }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <UiKitText variant="titleM" testID={`trick-list-heading-${item.difficulty}`} style={{ marginTop: 20, marginBottom: 8, marginHorizontal: 16 }}>
            {difficultyName(item.difficulty)}
          </UiKitText>
        );
      case 'trick':
        return (
          <View>
            {renderTrickItem({
              trick: item.trick,
              index: item.index,
              sectionLength: item.sectionLength,
              mode,
              isDone: isTrickDone(item.trick.id),
              isRecommended: recommendedIds.has(item.trick.id),
              onPress: () => onPressTrick(item.trick),
            })}
            {item.ad ? <AdRow /> : null}
          </View>
        );
      case 'full':
        return (
          <View testID={`masonry-full-${item.trick.id}`} style={{ paddingHorizontal: 16 - GAP / 2 }}>
            <TrickCard
              trick={item.trick}
              variant="card"
              fill
              thumbnailUrl={trickThumbnailUrl(item.trick)}
              isDone={isTrickDone(item.trick.id)}
              isRecommended={recommendedIds.has(item.trick.id)}
              onPress={() => onPressTrick(item.trick)}
            />
            {item.ad ? <AdRow /> : null}
          </View>
        );
      case 'gridLine':
        // Each line pads 6 above and below, so two lines in a row stand 12 apart, the same as the
        // gap between columns.
        return (
          <View>
            <View style={{ flexDirection: 'row', gap: GAP, paddingHorizontal: 16, paddingVertical: GAP / 2 }}>
              {Array.from({ length: perLine }, (_, column) => {
                // Undefined past the end of a short last line. With 2 columns and only trick 3
                // left, column 1 still gets an empty flexed view, so the card keeps half the width
                // instead of stretching across.
                const trick = item.tricks[column];
                return (
                  <View key={trick?.id ?? `empty-${column}`} style={{ flex: 1, minWidth: 0 }}>
                    {trick ? (
                      <TrickMasonryCard
                        trick={trick}
                        thumbnailUrl={trickThumbnailUrl(trick)}
                        isDone={isTrickDone(trick.id)}
                        isRecommended={recommendedIds.has(trick.id)}
                        onPress={() => onPressTrick(trick)}
                      />
                    ) : null}
                  </View>
                );
              })}
            </View>
            {item.ad ? <AdRow /> : null}
          </View>
        );
    }
  }, [difficultyName, mode, isTrickDone, recommendedIds, onPressTrick, perLine]);
  // Done and recommended state isn't in `rows`, so the list is told of it here. The memo matters:
  // a fresh object on every render would count as a change and redraw the mounted rows.
  const extraData = useMemo(() => ({ mode, isTrickDone, recommendedIds }), [mode, isTrickDone, recommendedIds]);
  // Stays undefined when nobody listens, so no scroll handler is attached.
  const onScroll = useMemo(
    () => (onScrollY ? (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y) : undefined),
    [onScrollY],
  );

  // Views are recycled by `kind`, so a heading's view is not reused for a grid line.
  return (
    <PausedWhileHidden>
      <TrickPillTexts>
        <FlashList
          testID={testID}
          data={rows as TrickRow[]}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={renderItem}
          extraData={extraData}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          maintainVisibleContentPosition={NO_POSITION_TO_KEEP}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={CONTENT_STYLE}
        />
      </TrickPillTexts>
    </PausedWhileHidden>
  );
}
