/*
 * Draws a check and a fixed word, in place of the prerequisite hint, on a learned item's header
 * row.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/** Fixed English in every interface language. */
export const LEARNED_MARK = 'LEARNED';

export function LearnedChip() {
  const colors = useThemeColors();
  // h-12 matches the number square's height; flex-1 fills the row beside it.
  return (
    <View testID="learned-chip" className="h-12 flex-1 flex-row items-center gap-2 rounded-medium bg-surface px-3">
      <Icon name="check" size={24} color={colors.primary} />
      <UiKitText variant="titleS">{LEARNED_MARK}</UiKitText>
    </View>
  );
}
