/*
 * Draws a row from an icon, a label and an optional mark. The content and the frame are built
 * once, then placed in a plain View or, when a press handler is given, in a Pressable with the
 * link role.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export interface ChipProps {
  icon: ReactNode;
  label: string;
  trailing?: ReactNode;
  /** Without it the row is inert. */
  onPress?: () => void;
  testID?: string;
}

/** A full-width row of the shop block: icon, one line of label, an optional trailing mark. */
export function Chip({ icon, label, trailing, onPress, testID }: ChipProps) {
  const colors = useThemeColors();
  // The label's flex of 1 takes the width left over, which cuts a long label short and keeps the
  // trailing mark at the end of the row.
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
      <View className="rounded-medium" style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      onPress={onPress}
      className="rounded-medium"
      style={({ pressed }) => [frame, { opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
