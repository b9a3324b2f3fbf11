import type { TrickSummary } from '@/core/api';

export interface BasicsProgress {
  done: number;
  total: number;
  next: TrickSummary | null;
  percentage: number;
  graduated: boolean;
}

/** Where the skater stands on the basics path; a guest counts nothing learned. */
export function basicsProgress(
  tricks: readonly TrickSummary[],
  signedIn: boolean,
  isTrickDone: (trickId: number) => boolean,
): BasicsProgress {
  const basics = [...tricks].sort((a, b) => a.sortOrder - b.sortOrder);
  const total = basics.length;
  const done = signedIn ? basics.filter((trick) => isTrickDone(trick.id)).length : 0;
  const next = (signedIn ? basics.find((trick) => !isTrickDone(trick.id)) : undefined) ?? basics[0] ?? null;
  return {
    done,
    total,
    next,
    percentage: total > 0 ? Math.round((done / total) * 100) : 0,
    graduated: signedIn && total > 0 && done === total,
  };
}

/** The bar never shrinks below a stub the skater can see. */
export const barFill = (percentage: number) => Math.max(percentage, 14);
