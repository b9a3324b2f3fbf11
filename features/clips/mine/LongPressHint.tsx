/*
 * Draws a dismissible notice and leaves its memory to the owner. Nothing here hides it or records
 * that it was seen: onClose has to do both, as MyClipsScreen does.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { CloseNoticeButton } from '../CloseNoticeButton';

/** Tells once that a long press opens a clip's actions. */
export function LongPressHint({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  // The text takes the width left over and may shrink, so a long translation wraps instead of
  // pushing the close button out.
  return (
    <View
      className="flex-row items-center gap-3 rounded-medium px-3 py-2"
      style={{ backgroundColor: colors.surfaceContainer }}
      testID="clips-long-press-hint"
    >
      <Icon name="info" size={18} color={colors.primary} />
      <UiKitText variant="bodyS" className="min-w-0 flex-1" style={{ color: colors.textBody }}>
        {t('longPressHint')}
      </UiKitText>
      <CloseNoticeButton onPress={onClose} testID="clips-long-press-hint-close" />
    </View>
  );
}
