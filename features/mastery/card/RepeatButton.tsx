import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

/**
 * The swipe's twin for the keyboard and assistive technology: the same two outcomes, the
 * repetition or, for a card repeated today, the come-back-tomorrow message.
 */
export function RepeatButton({ title, repeatedToday, onPress }: { title: string; repeatedToday: boolean; onPress: () => void }) {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('card.repeat', { title })}
      testID="mastery-card-repeat"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
        opacity: pressed ? 0.6 : repeatedToday ? 0.45 : 1,
      })}
    >
      <Icon name={repeatedToday ? 'verified-filled' : 'verified-outline'} size={24} color={colors.primary} />
    </Pressable>
  );
}
