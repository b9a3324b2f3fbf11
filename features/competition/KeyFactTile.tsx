/*
 * Draws a small card with a figure and its info mark on one row and the caption below.
 */
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { UiKitTooltip } from '@/ui/notice';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { KeyFact } from './disciplineContent';
import { LEFT_TO_RIGHT } from './leftToRight';
import { leadingText } from './leadingText';

/** One key figure: the value (always read left to right), an info mark with its explanation, and the caption. */
export function KeyFactTile({ tile, testID }: { tile: KeyFact; testID?: string }) {
  const lead = leadingText(useIsRtl());
  const colors = useThemeColors();
  // The card's flex-1 shares the row equally with its neighbour or with the empty filler beside a
  // lone tile. minWidth 0 lets a long value shrink and wrap instead of pushing the info mark out,
  // and flex-start keeps the value's box at the row's start, even when the interface runs right to
  // left.
  return (
    <View className="flex-1 rounded-medium bg-surface" style={{ padding: 12, gap: 4 }} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <View style={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
          <UiKitText variant="titleL" className="text-text-high" {...LEFT_TO_RIGHT}>
            {tile.value}
          </UiKitText>
        </View>
        <UiKitTooltip type="floating" content={tile.tooltip} accessibilityLabel={tile.label} testID={testID && `${testID}-info`}>
          <Icon name="info" size={15} color={colors.textMedium} />
        </UiKitTooltip>
      </View>
      <UiKitText variant="bodyS" {...lead} style={[lead.style, { color: colors.textMedium }]}>
        {tile.label}
      </UiKitText>
    </View>
  );
}
