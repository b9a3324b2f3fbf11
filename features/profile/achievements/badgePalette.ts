import { DARK_COLORS } from '@/ui/theme';

import { isKnownTier, type AchievementTier } from './records';

export interface BadgePalette {
  base: string;
  mid: string;
  dark: string;
}

export const TIER_PALETTES: Readonly<Record<AchievementTier, BadgePalette>> = {
  blue: { base: '#5A8CFF', mid: '#3670EE', dark: '#0255D4' },
  bronze: { base: '#F1C89A', mid: '#C67E44', dark: '#834B1F' },
  silver: { base: '#F6FAFE', mid: '#BFCBD9', dark: '#8393A6' },
  gold: { base: '#FFDE82', mid: '#F2B417', dark: '#A9690A' },
};

export const LOCKED_PALETTES = {
  light: { base: '#D5DEE9', mid: '#B6C3D1', dark: '#93A4B6' },
  dark: { base: '#39424E', mid: '#28313C', dark: '#1A222B' },
} as const satisfies Record<string, BadgePalette>;

/** The tier is the colour; a locked badge is grey in the theme's shade, and an unknown tier draws as blue. */
export function badgePalette(tier: string, locked: boolean, background: string): BadgePalette {
  if (locked) return background === DARK_COLORS.background ? LOCKED_PALETTES.dark : LOCKED_PALETTES.light;
  return isKnownTier(tier) ? TIER_PALETTES[tier] : TIER_PALETTES.blue;
}

/** Ring of a milestone dot by the tier it brings; blue, the starting tier, rings in its own colour. */
export const MILESTONE_RING: Readonly<Record<AchievementTier, string>> = {
  blue: TIER_PALETTES.blue.mid,
  bronze: TIER_PALETTES.bronze.mid,
  silver: '#9AA6B4',
  gold: TIER_PALETTES.gold.mid,
};

/** The "Gold · rare" tag: a wash of the gold tier under its darkest shade. */
export const GOLD_TAG = { background: 'rgba(242,180,23,0.18)', text: TIER_PALETTES.gold.dark } as const;
