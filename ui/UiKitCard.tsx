/*
 * Draws a padded, rounded view whose background and shadow follow two props. The class list is
 * built by an exported function, so other elements can take the card's look without the component.
 */
import { View, type ViewProps } from 'react-native';

import { cn } from './cn';

export interface UiKitCardProps extends ViewProps {
  className?: string;
  elevated?: boolean;
  tone?: 'container' | 'surface';
}

/** The card's classes; a caller's background or radius replaces the card's own. */
export function uiKitCardClassName({ tone = 'container', elevated = true, className }: UiKitCardProps): string {
  return cn(
    tone === 'surface' ? 'bg-surface' : 'bg-surface-container',
    'rounded-large p-4',
    elevated && 'shadow-sm shadow-black/10',
    className,
  );
}

/**
 * `tone` and `elevated` are taken out so they don't reach the `View`; left undefined, they get
 * their defaults in `uiKitCardClassName`.
 */
export function UiKitCard({ tone, elevated, className, ...view }: UiKitCardProps) {
  return <View {...view} className={uiKitCardClassName({ tone, elevated, className })} />;
}
