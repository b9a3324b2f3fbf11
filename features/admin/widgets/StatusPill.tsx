/*
 * Renders a short label in a rounded badge, with an optional icon before it. The tone picks one
 * row of a colour table, and fill, border, text and icon colour are all read from that row.
 */
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';
import { Icon, isIconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

export type StatusTone = 'ok' | 'warn' | 'muted' | 'accent';

export interface StatusPillProps {
  label: string;
  tone?: StatusTone;
  /**
   * A plain string, checked when rendering: a name the icon set does not know is left out and the
   * label still shows.
   */
  icon?: string;
  testID?: string;
}

/** A small badge whose colours come from its tone alone. */
export function StatusPill({ label, tone = 'muted', icon, testID }: StatusPillProps) {
  const colors = useThemeColors();
  // Rebuilt on each render from the current theme colours. A new tone needs an entry here as well
  // as in StatusTone.
  const look = {
    ok: { border: true, fill: colors.surface, text: colors.textHigh, icon: colors.textMedium },
    warn: { border: true, borderColor: colors.pro, fill: colors.surface, text: colors.pro, icon: colors.pro },
    muted: { border: true, fill: colors.surface, text: colors.textMedium, icon: colors.textMedium },
    accent: { border: false, fill: colors.brand, text: colors.onBrand, icon: colors.onBrand },
  }[tone];
  // Just `warn` carries its own `borderColor`, hence the `in` test; `ok` and `muted` take the
  // outline colour from the class, and `accent` has no border.
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      className={look.border ? 'border border-outline' : undefined}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
        { backgroundColor: look.fill, borderWidth: look.border ? 1 : 0 },
        'borderColor' in look ? { borderColor: look.borderColor } : null,
      ]}
    >
      {icon && isIconName(icon) ? <Icon name={icon} size={13} color={look.icon} /> : null}
      <UiKitText variant="labelS" style={{ color: look.text }}>
        {label}
      </UiKitText>
    </View>
  );
}
