import type { TrickSummary } from '@/core/api';

export type MasonryBlock = { kind: 'full'; trick: TrickSummary } | { kind: 'grid'; tricks: TrickSummary[] };

/** A recommended trick stands across the whole width; the others run in columns between them. */
export function buildMasonryBlocks(tricks: readonly TrickSummary[], recommendedIds: ReadonlySet<number>): MasonryBlock[] {
  const blocks: MasonryBlock[] = [];
  let run: TrickSummary[] = [];
  for (const trick of tricks) {
    if (recommendedIds.has(trick.id)) {
      if (run.length > 0) blocks.push({ kind: 'grid', tricks: run });
      run = [];
      blocks.push({ kind: 'full', trick });
    } else {
      run.push(trick);
    }
  }
  if (run.length > 0) blocks.push({ kind: 'grid', tricks: run });
  return blocks;
}

export function blockSize(block: MasonryBlock): number {
  return block.kind === 'full' ? 1 : block.tricks.length;
}

/**
 * Whether an ad follows a block covering the tricks after `before` up to `after` (counted over
 * the whole grid): when it holds the 1st, (every+1)th, (2·every+1)th … trick, unless it ends
 * with the last one. `before` 0 gives floor(-1 / every) = -1, so the first block qualifies.
 */
export function adFollowsBlock(before: number, after: number, total: number, every: number): boolean {
  const step = Math.max(1, every);
  return Math.floor((after - 1) / step) > Math.floor((before - 1) / step) && after < total;
}

/** In the sectioned lists, an ad follows every even-numbered shown trick but the last. */
export function adFollowsTrick(position: number, total: number): boolean {
  return position % 2 === 0 && position < total - 1;
}
