/*
 * Draws a rounded, bordered chip in the theme's colours; its label is held to one line, so a long
 * text is cut short instead of making the chip taller.
 */
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

/** A small bordered chip with one line of the place's facts. */
export function MetaChip({ label, testID }: { label: string; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={{ borderWidth: 1, borderColor: colors.neutralVariant, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 }}>
      <UiKitText variant="labelM" numberOfLines={1} style={{ color: colors.textBody }}>
        {label}
      </UiKitText>
    </View>
  );
}
