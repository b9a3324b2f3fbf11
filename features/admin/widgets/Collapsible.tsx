/*
 * Folds content away under a pressable header. The open state lives inside the component:
 * `defaultOpen` seeds it, header presses flip it, and the caller is not told. The same flag turns
 * the chevron, sets the expanded state for screen readers and decides whether the children are
 * mounted.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

export interface CollapsibleProps {
  title: string;
  /**
   * Sits inside the pressable header, at its end, and stays visible while the panel is closed.
   */
  badge?: ReactNode;
  /** Read once, when the panel is created. */
  defaultOpen?: boolean;
  /**
   * Closing unmounts these, so state they hold themselves is lost; values that must survive
   * folding belong above the panel.
   */
  children?: ReactNode;
  testID?: string;
}

/** A bordered panel that folds out; closed, its children are not rendered at all. */
export function Collapsible({ title, badge, defaultOpen = false, children, testID }: CollapsibleProps) {
  const colors = useThemeColors();
  // Later changes of `defaultOpen` have no effect on a mounted panel; giving it a new `key` starts
  // it afresh.
  const [open, setOpen] = useState(defaultOpen);
  return (
    <View className="rounded-medium border border-outline" style={{ borderWidth: 1, overflow: 'hidden' }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        testID={testID && `${testID}-header`}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 12,
          paddingVertical: 10,
          backgroundColor: pressed ? colors.surfaceDim : 'transparent',
        })}
      >
        <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
          <Icon name="chevron-forward" size={18} color={colors.textMedium} />
        </View>
        <UiKitText variant="labelL" style={{ flex: 1, color: colors.textHigh }}>
          {title}
        </UiKitText>
        {badge}
      </Pressable>
      {open ? <View style={{ padding: 12, paddingTop: 0 }}>{children}</View> : null}
    </View>
  );
}
