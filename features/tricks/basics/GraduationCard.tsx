/*
 * Draws a pressable brand-coloured card with a translated title, body and call to action. It holds
 * no state and does no navigation itself: BasicsPathSection renders it after the last item once
 * isTrickDone holds for every item, and passes the onPress that opens the next route.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/** Shown once every basic trick is learned; leads on to the disciplines. */
export function GraduationCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // One style shared by the three texts; the chevron takes the same onBrand colour as a prop, so
  // change both together.
  const ink = { color: colors.onBrand };
  return (
    <Pressable
      testID="graduation-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        opacity: pressed ? 0.9 : 1,
        backgroundColor: colors.brand,
        borderRadius: 20,
        marginTop: 16,
        padding: 20,
        gap: 8,
      })}
    >
      <UiKitText variant="headlineS" style={ink}>
        {t('grad.title')}
      </UiKitText>
      <UiKitText variant="bodyM" style={ink}>
        {t('grad.body')}
      </UiKitText>
      <View className="flex-row items-center gap-1">
        <UiKitText variant="button" style={ink}>
          {t('grad.cta')}
        </UiKitText>
        <Icon name="chevron-right" size={18} color={colors.onBrand} />
      </View>
    </Pressable>
  );
}
