import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

// A pointing hand in the lower right and an arrow to the left ending at its fingertip.
const HAND =
  'M11.5 7a1.3 1.3 0 0 1 1.3 1.3v3.2l3.4.6c1.1.2 1.8 1.2 1.7 2.3l-.3 1.6H10.4l-2.9-3a1.1 1.1 0 0 1 1.5-1.6l1.2 1V8.3A1.3 1.3 0 0 1 11.5 7z';
const ARROW = 'M7 4 3 8l4 4M3 8h7';

/** Shown once under the first card to repeat, until a swipe has logged a repetition. */
export function MasterySwipeHint() {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  return (
    <View
      testID="mastery-swipe-hint"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        marginHorizontal: 16,
        marginBottom: 12,
        borderRadius: 20,
        backgroundColor: colors.surface,
      }}
    >
      <Svg width={36} height={36} viewBox="0 0 24 24" aria-hidden>
        <Path d={HAND} fill={colors.primary} />
        <Path d={ARROW} stroke={colors.primary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
      <UiKitText style={{ flex: 1, fontSize: 16, fontWeight: '600', color: colors.textHigh }}>{t('swipeHint')}</UiKitText>
    </View>
  );
}
