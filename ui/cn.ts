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

const COLOR_SET: ReadonlySet<string> = new Set(CN_COLOR_NAMES);
const RADIUS_SET: ReadonlySet<string> = new Set(CN_RADIUS_NAMES);
const COLOR_UTILITIES = ['bg', 'text', 'border'] as const;

/**
 * The group a class replaces others in, or null for a class that merges with nothing. The
 * variant prefix is taken literally, up to the last colon: no reordering of variants, no
 * important or opacity suffix handling, so `bg-brand/50` or `!bg-brand` never count as the
 * colour `brand`.
 */
function groupOf(className: string): string | null {
  const cut = className.lastIndexOf(':');
  // The colon stays in the prefix, so a bare ":" prefix differs from none.
  const prefix = cut < 0 ? '' : className.slice(0, cut + 1);
  const base = className.slice(cut + 1);
  const dash = base.indexOf('-');
  if (dash < 0) return null;
  const utility = base.slice(0, dash);
  const value = base.slice(dash + 1);
  if (utility === 'rounded') return RADIUS_SET.has(value) ? `${prefix}radius` : null;
  if ((COLOR_UTILITIES as readonly string[]).includes(utility) && COLOR_SET.has(value)) return `${prefix}${utility}-color`;
  return null;
}

export type ClassNamePart = string | false | null | undefined;

/**
 * Joins class names; of the theme colour classes of one utility and variant prefix, and
 * of the whole-corner radius classes, only the last stays, so a caller's class replaces
 * a component's own.
 */
export function cn(...parts: ClassNamePart[]): string {
  const classes = parts.filter(Boolean).join(' ').split(/\s+/).filter(Boolean);
  const taken = new Set<string>();
  const kept: string[] = [];
  for (let i = classes.length - 1; i >= 0; i -= 1) {
    const group = groupOf(classes[i]);
    if (group !== null) {
      if (taken.has(group)) continue;
      taken.add(group);
    }
    kept.push(classes[i]);
  }
  return kept.reverse().join(' ');
}
