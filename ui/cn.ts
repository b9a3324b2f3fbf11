import { createTailwindMerge, type ExperimentalParsedClassName } from 'tailwind-merge';

/** Colour names of the styling configuration whose classes replace one another. */
export const CN_COLOR_NAMES = [
  'background',
  'primary',
  'primary-dark',
  'primary-container',
  'accent',
  'accent-dark',
  'brand',
  'pro',
  'on-brand',
  'secondary',
  'surface',
  'surface-dark',
  'surface-container',
  'surface-dim',
  'neutral-variant',
  'neutral-variant-30',
  'divider',
  'outline',
  'text-high',
  'text-medium',
  'text-body',
  'text-inverted',
  'difficulty-a',
  'difficulty-b',
  'difficulty-c',
  'difficulty-d',
  'difficulty-e',
  'white',
  'black',
  'transparent',
] as const;

/** Whole-corner radius names that replace one another. */
export const CN_RADIUS_NAMES = ['none', 'small', 'medium', 'large', 'full'] as const;

/**
 * The variant prefix is taken literally, up to the last colon: no reordering of variants,
 * no important or opacity suffix handling, so `bg-brand/50` or `!bg-brand` never count as
 * the colour `brand`. Only the groups below merge; every other class passes through.
 */
function parseLiterally({ className }: { className: string }): ExperimentalParsedClassName {
  const cut = className.lastIndexOf(':');
  return {
    // The colon stays in the prefix, so a bare ":" prefix differs from none.
    modifiers: cut < 0 ? [] : [className.slice(0, cut + 1)],
    hasImportantModifier: false,
    baseClassName: className.slice(cut + 1),
    maybePostfixModifierPosition: undefined,
  };
}

const colors = [...CN_COLOR_NAMES];

const merge = createTailwindMerge(() => ({
  cacheSize: 500,
  separator: ':',
  experimentalParseClassName: parseLiterally,
  theme: {},
  classGroups: {
    'bg-color': [{ bg: colors }],
    'text-color': [{ text: colors }],
    'border-color': [{ border: colors }],
    radius: [{ rounded: [...CN_RADIUS_NAMES] }],
  },
  conflictingClassGroups: {},
  conflictingClassGroupModifiers: {},
}));

export type ClassNamePart = string | false | null | undefined;

/**
 * Joins class names; of the theme colour classes of one utility and variant prefix, and
 * of the whole-corner radius classes, only the last stays, so a caller's class replaces
 * a component's own.
 */
export function cn(...parts: ClassNamePart[]): string {
  return merge(parts.filter(Boolean).join(' '));
}
