/*
 * Draws a pressable row with an optional icon, a label with an optional subtitle, and a chevron.
 * Reading direction affects both the text props and the chevron.
 */
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon, isIconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from './leadingText';

export interface CompetitionRowProps {
  /**
   * A plain string, checked at render time: a name the icon set doesn't know draws no icon instead
   * of failing.
   */
  icon?: string;
  label: string;
  subtitle?: string;
  onPress: () => void;
  /** The last row of its card draws no divider under it. */
  last?: boolean;
  /**
   * Also names the chevron, as in "competition-row-x-chevron"; without it the chevron has no test
   * id either.
   */
  testID?: string;
}

/** One discipline row of a hub card; its chevron always points toward the end of the row. */
export function CompetitionRow({ icon, label, subtitle, onPress, last = false, testID }: CompetitionRowProps) {
  const colors = useThemeColors();
  const rtl = useIsRtl();
  const lead = leadingText(rtl);
  // The explicit label makes a screen reader hear label and subtitle as one phrase. `minWidth: 0`
  // lets long text shrink within the row rather than push the chevron out. The chevron icon points
  // right, so right-to-left layouts mirror it with a horizontal scale of -1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${label}, ${subtitle}` : label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
        pressed && { backgroundColor: colors.surfaceDim },
        !last && { borderBottomWidth: 1, borderBottomColor: colors.divider },
      ]}
    >
      {icon !== undefined && isIconName(icon) ? <Icon name={icon} size={24} color={colors.brand} /> : null}
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="titleM" className="text-text-high" {...lead}>
          {label}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="bodyS" {...lead} style={[lead.style, { color: colors.textMedium }]}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      <View style={rtl ? { transform: [{ scaleX: -1 }] } : undefined} testID={testID && `${testID}-chevron`}>
        <Icon name="chevron-right" size={22} color={colors.textMedium} />
      </View>
    </Pressable>
  );
}
