/*
 * Shows a shop's vote balance as a pill: the number, with a minus sign when below zero, between
 * two triangles that take no presses.
 */
import { View } from 'react-native';

import { Path, Svg } from '@/ui/svg';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

const UP = '#09CC57';
const DOWN = '#F32121';

/**
 * Both shapes fill the same box, from 2 to 12 in height: the upward one has its tip at (7, 2), the
 * downward one at (7, 12).
 */
function Triangle({ color, up }: { color: string; up: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" accessible={false}>
      <Path d={up ? 'M7 2l6 10H1z' : 'M7 12L1 2h12z'} fill={color} />
    </Svg>
  );
}

/** The shop's vote balance between an up and a down triangle; for show only. */
export function ShopVotes({ votes }: { votes: number }) {
  const colors = useThemeColors();
  return (
    <View
      className="rounded-full"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: colors.surfaceContainer }}
      testID="shop-votes"
    >
      <Triangle color={UP} up />
      <UiKitText variant="labelM" style={{ color: colors.textHigh }}>
        {String(votes)}
      </UiKitText>
      <Triangle color={DOWN} up={false} />
    </View>
  );
}
