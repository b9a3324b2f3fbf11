import { StyleSheet, View } from 'react-native';

import { Icon, isIconName } from './icons';
import { UiKitText } from './UiKitText';

export interface UiKitPillProps {
  label?: string;
  icon?: string;
  trailingIcon?: string;
  /** Background colour; callers append an alpha for a translucent pill. */
  bg?: string;
  /** Colour of the label and icons. */
  fg?: string;
  size?: 'sm' | 'md';
  /** A soft shadow in the background colour. */
  glow?: boolean;
  testID?: string;
}

// Compiled once: a long list draws several pills a row, and a style object made at each render
// is worked out again each time it is drawn.
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 6 },
  sm: { paddingHorizontal: 8, paddingVertical: 3 },
  md: { paddingHorizontal: 10, paddingVertical: 5 },
  glow: { shadowOpacity: 0.6, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 8 },
});

/** A small label that takes no presses. */
export function UiKitPill({ label, icon, trailingIcon, bg, fg = 'white', size = 'sm', glow = false, testID }: UiKitPillProps) {
  const iconSize = size === 'sm' ? 12 : 14;
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        size === 'sm' ? styles.sm : styles.md,
        glow ? [styles.glow, { backgroundColor: bg, shadowColor: bg }] : { backgroundColor: bg },
      ]}
    >
      {icon && isIconName(icon) ? <Icon name={icon} size={iconSize} color={fg} /> : null}
      {label ? (
        <UiKitText variant="labelS" numberOfLines={1} style={{ color: fg }}>
          {label}
        </UiKitText>
      ) : null}
      {trailingIcon && isIconName(trailingIcon) ? <Icon name={trailingIcon} size={iconSize} color={fg} /> : null}
    </View>
  );
}
