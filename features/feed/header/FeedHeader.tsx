/*
 * Draws the translated title as an accessible header that takes the free width, which pushes an
 * optional trailing element to the end of the row.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/** The compact feed's title, read over the brand background. */
export function FeedHeader({ trailing }: { trailing?: ReactNode } = {}) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  // The inset adds to the fixed 32: a top inset of 47 puts 79 above the title, none leaves 32.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="feed-header" style={{ paddingTop: top + 32, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' }}>
      <UiKitText variant="headlineL" accessibilityRole="header" style={{ flex: 1, color: colors.onBrand }}>
        {t('yourFeed')}
      </UiKitText>
      {trailing}
    </View>
  );
}
