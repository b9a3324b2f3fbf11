/*
 * Draws a small pill with a text, used on the detail card for the category and the gold mark. The
 * tone chooses background and text colour together.
 */
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { GOLD_TAG } from '../badgePalette';

export interface TagProps {
  label: string;
  /**
   * Left out, it means the neutral look in theme colours.
   */
  tone?: 'default' | 'gold';
  testID?: string;
}

/** A fully rounded label on the detail card. */
export function Tag({ label, tone = 'default', testID }: TagProps) {
  const colors = useThemeColors();
  // Gold takes both colours from the badge palette and not from the theme, so the pair stays
  // matched; changing one alone could cost legibility.
  const gold = tone === 'gold';
  return (
    <View
      testID={testID}
      style={{
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: gold ? GOLD_TAG.background : colors.surfaceDim,
      }}
    >
      <UiKitText variant="labelS" style={{ fontWeight: '700', color: gold ? GOLD_TAG.text : colors.textBody }}>
        {label}
      </UiKitText>
    </View>
  );
}
