/*
 * Draws a title row with an optional subtitle and suffix, and ends it with an action button, a
 * chevron or nothing. Two flags worked out from the props steer the drawing: one decides whether
 * the row is wrapped in a pressable, the other whether the chevron appears. An action switches
 * both off, so a press handler passed along with it is not used.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/ui/cn';
import { Icon, isIconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export interface DashboardHeaderProps {
  title: string;
  subtitle?: string;
  titleSuffix?: ReactNode;
  /**
   * Any string is accepted; a value other than 'screen' draws the title at the section size.
   */
  size?: 'section' | 'screen' | (string & {});
  tone?: 'dark' | 'light' | (string & {});
  chevron?: boolean;
  onPress?: () => void;
  action?: { onPress: () => void; icon?: string; accessibilityLabel?: string };
  className?: string;
  testID?: string;
}

const WHITE = '#FFFFFF';

/** The one section header of the dashboards: an action button wins over a pressable row. */
export function DashboardHeader({
  title,
  subtitle,
  titleSuffix,
  size = 'section',
  tone = 'dark',
  chevron = false,
  onPress,
  action,
  className = '',
  testID = 'dashboard-header',
}: DashboardHeaderProps) {
  const colors = useThemeColors();
  const light = tone === 'light';
  // Undefined in the dark tone, where the subtitle falls back to textBody through the ?? below.
  const textColour = light ? { color: WHITE } : undefined;
  const pressable = onPress !== undefined && action === undefined;
  const showChevron = action === undefined && (chevron || pressable);
  // A missing, empty or unknown icon name falls back to 'add', so a caller's string does not reach
  // Icon unchecked.
  const icon = action?.icon && isIconName(action.icon) ? action.icon : 'add';

  // The test id moves to the outer pressable when there is one, so a single element carries it.
  const row = (
    <View className={cn('flex-row items-center py-2', className)} testID={pressable ? undefined : testID}>
      <View style={{ flex: 1, paddingEnd: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <UiKitText variant={size === 'screen' ? 'headlineM' : 'titleL'} style={textColour} accessibilityRole="header">
            {title}
          </UiKitText>
          {titleSuffix ?? null}
        </View>
        {subtitle ? (
          <UiKitText variant="bodyS" style={textColour ?? { color: colors.textBody }}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      {action ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel ?? title}
          onPress={action.onPress}
          hitSlop={8}
          className="rounded-medium"
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand }}
        >
          <Icon name={icon} size={22} color={WHITE} />
        </Pressable>
      ) : showChevron ? (
        <View testID={`${testID}-chevron`}>
          <Icon name="chevron-right" size={22} color={light ? WHITE : colors.textHigh} />
        </View>
      ) : null}
    </View>
  );

  if (!pressable) return row;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={4}>
      {row}
    </Pressable>
  );
}
