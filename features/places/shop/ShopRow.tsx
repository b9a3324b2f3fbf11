import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

const RADIUS = 12;

export interface ShopRowProps {
  icon: ReactNode;
  label: string;
  trailing?: ReactNode;
  /** Without it the row is inert. */
  onPress?: () => void;
  testID?: string;
}

/** A full-width row of the shop block: icon, one line of label, an optional trailing mark. */
export function ShopRow({ icon, label, trailing, onPress, testID }: ShopRowProps) {
  const colors = useThemeColors();
  const content = (
    <>
      {icon}
      <UiKitText variant="bodyM" numberOfLines={1} style={{ flex: 1, color: colors.textHigh }}>
        {label}
      </UiKitText>
      {trailing ?? null}
    </>
  );
  const frame = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.surfaceContainer,
  };
  if (!onPress) {
    return (
      <View style={[frame, { borderRadius: RADIUS }]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      onPress={onPress}
      // A style function, not a class: the styling layer drops the function once it merges a class.
      style={({ pressed }) => [frame, { borderRadius: RADIUS, opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
