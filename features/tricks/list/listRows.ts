import type { Difficulty, TrickSummary } from '@/core/api';

import type { TrickSection } from '../catalogue/buildSections';
import { adFollowsBlock, adFollowsTrick, blockSize, buildMasonryBlocks } from './masonryBlocks';

/** One item of a virtualised trick list; an ad rides inside the item it follows. */
export type TrickRow =
  | { kind: 'heading'; key: string; difficulty: Difficulty }
  | { kind: 'trick'; key: string; trick: TrickSummary; index: number; sectionLength: number; ad: boolean }
  | { kind: 'full'; key: string; trick: TrickSummary; ad: boolean }
  /** A line of a grid block: trick i of the block sits in column i modulo the column count. */
  | { kind: 'gridLine'; key: string; tricks: TrickSummary[]; ad: boolean };

const totalOf = (sections: readonly TrickSection[]) => sections.reduce((sum, section) => sum + section.data.length, 0);

/** Card and row modes: the tricks in display order, headings only where the mode has them. */
export function sectionRows(sections: readonly TrickSection[], { headings, ads }: { headings: boolean; ads: boolean }): TrickRow[] {
  const total = totalOf(sections);
  const rows: TrickRow[] = [];
  let position = 0;
  for (const section of sections) {
    if (headings) rows.push({ kind: 'heading', key: `h-${section.key}`, difficulty: section.key });
    section.data.forEach((trick, index) => {
      rows.push({
        kind: 'trick',
        key: String(trick.id),
        trick,
        index,
        sectionLength: section.data.length,
        ad: ads && adFollowsTrick(position, total),
      });
      position += 1;
    });
  }
  return rows;
}

/** The masonry grid: a heading per section, its blocks, and an ad after a block by the grid's interval. */
export function masonryRows(
  sections: readonly TrickSection[],
  recommendedIds: ReadonlySet<number>,
  { ads, adEvery, columns }: { ads: boolean; adEvery: number; columns: number },
): TrickRow[] {
  const total = totalOf(sections);
  const perLine = Math.max(1, Math.floor(columns));
  const rows: TrickRow[] = [];
  let position = 0;
  for (const section of sections) {
    rows.push({ kind: 'heading', key: `h-${section.key}`, difficulty: section.key });
    for (const block of buildMasonryBlocks(section.data, recommendedIds)) {
      const before = position;
      position += blockSize(block);
      const ad = ads && adFollowsBlock(before, position, total, adEvery);
      if (block.kind === 'full') {
        rows.push({ kind: 'full', key: `f-${block.trick.id}`, trick: block.trick, ad });
        continue;
      }
      for (let start = 0; start < block.tricks.length; start += perLine) {
        const tricks = block.tricks.slice(start, start + perLine);
        const last = start + perLine >= block.tricks.length;
        rows.push({ kind: 'gridLine', key: `g-${tricks[0].id}`, tricks, ad: ad && last });
      }
    }
  }
  return rows;
}
