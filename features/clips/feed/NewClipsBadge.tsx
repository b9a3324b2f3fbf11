import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { useNewClipsCount } from '../data/useNewClipsCount';

const CAP = 9;

/** The badge's text: the count, or "9+" past nine; null when there is nothing new. */
export function newClipsBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > CAP ? `${CAP}+` : String(count);
}

/** How many community clips are new, beside the feed's clips heading. */
export function NewClipsBadge() {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const count = useNewClipsCount();
  const text = newClipsBadgeText(count);
  if (text === null) return null;
  return (
    <View
      role="img"
      accessibilityLabel={t('newBadge', { count: text })}
      testID="new-clips-badge"
      style={{
        minWidth: 18,
        height: 18,
        borderRadius: 9,
        paddingHorizontal: 5,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.brand,
      }}
    >
      <UiKitText variant="labelS" style={{ color: colors.onBrand }}>
        {text}
      </UiKitText>
    </View>
  );
}
