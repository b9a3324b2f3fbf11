/*
 * Draws the key to the activity grid's colours as a small row of swatches between two words.
 * Levels and colours come from the same calendar helpers the day chips take their shade from, so a
 * change to the ramp shows here without an edit.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { RAMP_LEVELS, rampColor } from './calendar';

/** "less", the four shades of the ramp, "more". */
export function ActivityLegend() {
  const { t } = useTranslation('activity');
  const colors = useThemeColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="activity-legend">
      <UiKitText variant="bodyS">{t('legend.less')}</UiKitText>
      {RAMP_LEVELS.map((level) => (
        <View
          key={level}
          style={{ width: 10, height: 10, borderRadius: 2, backgroundColor: rampColor(colors.brand, level, colors.pro) }}
        />
      ))}
      <UiKitText variant="bodyS">{t('legend.more')}</UiKitText>
    </View>
  );
}
