/*
 * Draws a number in a fixed square. BasicsPathSection passes index + 1, so the numbering has no
 * gaps even where sortOrder values do.
 */
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/** The place of an item on the basics path. */
export function NumberSquare({ number }: { number: number }) {
  const colors = useThemeColors();
  return (
    <View testID="number-square" className="h-12 w-12 items-center justify-center rounded-medium bg-surface">
      <UiKitText variant="headlineL" style={{ color: colors.primary }}>
        {String(number)}
      </UiKitText>
    </View>
  );
}
