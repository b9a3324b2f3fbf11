import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface SettingsRowProps {
  label: string;
  subtitle?: string;
  /** Without it the row is plain text: a tap does nothing. */
  onPress?: () => void;
  /** Drawn at the far end of the row, such as a switch or an icon. */
  right?: ReactNode;
  /** Locks a pressable row while its action runs. */
  disabled?: boolean;
  testID?: string;
}

/** One full-width row of a settings section, with a divider under it. */
export function SettingsRow({ label, subtitle, onPress, right, disabled = false, testID }: SettingsRowProps) {
  const colors = useThemeColors();
  const pressable = onPress !== undefined;
  // Names and figures in Latin letters keep to the page's leading edge in Arabic too.
  const leading = scaffoldTitleAlign(useIsRtl());
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      // Never disabled when it has nothing to press: the web marks a disabled row aria-disabled,
      // and with it the switch inside.
      disabled={pressable && disabled}
      // A row that only carries a switch is no button of its own: the switch is.
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? (subtitle ? `${label}, ${subtitle}` : label) : undefined}
      aria-disabled={pressable && disabled ? true : undefined}
      focusable={pressable}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 12,
        minHeight: 56,
        borderBottomWidth: 1,
        borderBottomColor: colors.divider,
        backgroundColor: pressed && pressable ? colors.surfaceDim : 'transparent',
        opacity: pressable && disabled ? 0.4 : 1,
      })}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="titleM" style={[{ color: colors.textHigh }, leading]}>
          {label}
        </UiKitText>
        {subtitle ? (
          <UiKitText testID={testID && `${testID}-subtitle`} variant="bodyS" style={[{ color: colors.secondary }, leading]}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
}
