/*
 * Draws a 48 by 48 button pinned near the top start corner, with zIndex 2 to keep it over what it
 * shares a parent with. Without an onPress it leaves the screen through leavePlacesScreen; a layer
 * that should only close itself, such as the location picker, passes its own handler.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { G, Path, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';

import { leavePlacesScreen } from './useSignInOrLeave';

const SHADOW = { shadowColor: '#000000', shadowOpacity: 0.16, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 };

/** The floating back control of the form's full-screen layers. */
export function BackButton({ onPress = leavePlacesScreen, testID = 'place-form-back' }: { onPress?: () => void; testID?: string }) {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  // The arrow points towards the start edge, which is on the right in a right-to-left page.
  const mirrored = useIsRtl();
  // The mirror transform maps x to 24 - x, so the arrow's tip at x = 5 lands at 19, still inside
  // the 24-unit box.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back', { defaultValue: 'Back' })}
      onPress={onPress}
      testID={testID}
      className="bg-primary-container rounded-large"
      style={[{ position: 'absolute', top: 48, start: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 2 }, SHADOW]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <G transform={mirrored ? 'translate(24 0) scale(-1 1)' : undefined}>
          <Path d="M19 12H5M12 19l-7-7 7-7" fill="none" stroke={colors.textHigh} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </G>
      </Svg>
    </Pressable>
  );
}
