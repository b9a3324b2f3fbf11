/*
 * Draws a compact row with a trick's still beside its title, in the current theme's colours.
 */
import { View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { trickThumbnailUrl } from '@/core/catalogue';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { TrickThumbnail } from '../catalogue/TrickThumbnail';

/** One example trick of a guide page: its still and its title, not pressable. */
export function ExampleTrickRow({ trick }: { trick: TrickSummary }) {
  const colors = useThemeColors();
  // The still is 72 wide and, by its ratio, 44 high. The title takes the remaining width and is
  // cut to one line, so long titles do not make rows uneven.
  return (
    <View
      testID={`guide-example-${trick.id}`}
      className="rounded-medium"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, backgroundColor: colors.surface }}
    >
      <TrickThumbnail uri={trickThumbnailUrl(trick)} aspectRatio={72 / 44} placeholderSize={18} className="rounded-small" style={{ width: 72 }} />
      <UiKitText variant="titleM" numberOfLines={1} style={{ flex: 1 }}>
        {trick.title}
      </UiKitText>
    </View>
  );
}
