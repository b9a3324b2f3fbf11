import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

/** The small cross that closes one of the clips' notices for good. */
export function CloseNoticeButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('promo.dismiss')} hitSlop={12} onPress={onPress} testID={testID}>
      <Icon name="close" size={18} color={colors.secondary} />
    </Pressable>
  );
}
