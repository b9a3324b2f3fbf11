import { createContext, useContext, type ReactNode } from 'react';

import type { LocalizedText, TrickSummary } from '@/core/api';

/**
 * How a trick looks in the mastery views: its still and its texts in a language. The tricks
 * feature owns both and itself reads mastery, so whoever mounts these views hands them in.
 */
export interface TrickLooks {
  thumbnailOf: (trick: TrickSummary) => string | undefined;
  pickText: (map: LocalizedText | null | undefined, lang: string) => string | undefined;
}

const NO_LOOKS: TrickLooks = { thumbnailOf: () => undefined, pickText: () => undefined };

const TrickLooksContext = createContext<TrickLooks>(NO_LOOKS);

export function TrickLooksProvider({ looks, children }: { looks: TrickLooks; children: ReactNode }) {
  return <TrickLooksContext.Provider value={looks}>{children}</TrickLooksContext.Provider>;
}

export function useTrickLooks(): TrickLooks {
  return useContext(TrickLooksContext);
}

/** Fixed English in every language: the trick is not in the cached list. */
export function fallbackTrickTitle(trickId: number): string {
  return `Trick #${trickId}`;
}
