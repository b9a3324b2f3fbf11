import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

export interface AdminSectionProps {
  id: string;
  title: string;
  hint?: string;
  right?: ReactNode;
  first?: boolean;
  /** Told the section's top edge within its parent at every layout, for jumping to it. */
  onLayoutY?: (id: string, y: number) => void;
  children?: ReactNode;
}

/** A titled part of the editor, set off by a rule from the one above. */
export function AdminSection({ id, title, hint, right, first = false, onLayoutY, children }: AdminSectionProps) {
  const colors = useThemeColors();
  return (
    <View
      onLayout={(event) => onLayoutY?.(id, event.nativeEvent.layout.y)}
      className={first ? undefined : 'border-t border-outline'}
      style={first ? null : { marginTop: 24, paddingTop: 24, borderTopWidth: 1 }}
      testID={`admin-section-${id}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <UiKitText variant="titleM" accessibilityRole="header">
          {title}
        </UiKitText>
        {right}
      </View>
      {/* Without a hint the line still takes its height, so every header is as tall. */}
      <UiKitText variant="bodyS" style={{ color: colors.textMedium, marginBottom: 12 }}>
        {hint || ' '}
      </UiKitText>
      {children}
    </View>
  );
}
