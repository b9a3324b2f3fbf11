/*
 * Draws the masonry view of a trick list. The sections and recommended ids are turned into flat
 * rows by masonryRows, and those rows go to TrickRowsList, which mounts and scrolls them. Done
 * state, presses and scroll reports pass straight through.
 */
import { useMemo, type ReactElement } from 'react';

import type { TrickSummary } from '@/core/api';

import type { TrickSection } from '../catalogue/buildSections';
import { masonryRows } from './listRows';
import { TrickRowsList } from './TrickRowsList';

export interface TrickMasonryGridProps {
  sections: readonly TrickSection[];
  recommendedIds: ReadonlySet<number>;
  isTrickDone: (trickId: number) => boolean;
  onPressTrick: (trick: TrickSummary) => void;
  showAds?: boolean;
  adEvery?: number;
  columns?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onScrollY?: (y: number) => void;
}

/** Recommended tricks across the width, the others in columns filled in turn, a heading per difficulty. */
export function TrickMasonryGrid({
  sections,
  recommendedIds,
  isTrickDone,
  onPressTrick,
  showAds = false,
  adEvery = 6,
  columns = 2,
  header,
  footer,
  onScrollY,
}: TrickMasonryGridProps) {
  // The same `columns` goes to the row builder and to the list, since each works out its own
  // tricks per line from it.
  const rows = useMemo(
    () => masonryRows(sections, recommendedIds, { ads: showAds, adEvery, columns }),
    [sections, recommendedIds, showAds, adEvery, columns],
  );
  return (
    <TrickRowsList
      testID="trick-masonry"
      rows={rows}
      mode="MASONRY"
      columns={columns}
      isTrickDone={isTrickDone}
      recommendedIds={recommendedIds}
      onPressTrick={onPressTrick}
      header={header}
      footer={footer}
      onScrollY={onScrollY}
    />
  );
}
