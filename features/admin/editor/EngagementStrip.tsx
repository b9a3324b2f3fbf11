/*
 * Shows a trick's usage figures as one wrapping row of numbers with their words, with 0 for
 * figures that are absent.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import type { Engagement } from './trickFormTypes';

/**
 * Pairs each key with its word; the array order is the order on screen.
 */
const FIGURES: readonly [keyof Engagement, string][] = [
  ['done', 'done'],
  ['inProgress', 'in progress'],
  ['saved', 'saved'],
  ['repetitions', 'reps'],
  ['uniqueRepeaters', 'repeaters'],
];

/**
 * Undefined, NaN and infinite values become "0". The fixed locale groups digits alike on any
 * device: 1234 gives "1,234".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0).toLocaleString('en-US');

/** How skaters use the trick; read-only. */
export function EngagementStrip({ engagement }: { engagement: Partial<Engagement> | undefined }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 6, marginBottom: 16 }} testID="engagement-strip">
      {FIGURES.map(([key, word]) => (
        <UiKitText key={key} variant="bodyM">
          <UiKitText variant="titleS">{count(engagement?.[key])}</UiKitText> {word}
        </UiKitText>
      ))}
    </View>
  );
}
