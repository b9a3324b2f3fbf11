/*
 * Draws a titled group of settings, with a header the screen reader announces as such above a
 * rounded card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface SettingsSectionProps {
  title: string;
  children?: ReactNode;
  /**
   * Goes on the outer view, so a search within it finds both the heading and the rows.
   */
  testID?: string;
}

/** A heading over one card that holds the section's rows. */
export function SettingsSection({ title, children, testID }: SettingsSectionProps) {
  const colors = useThemeColors();
  // The card hides its overflow so that rows are cut to its rounded corners.
  return (
    <View testID={testID} style={{ marginTop: 24, gap: 8 }}>
      <UiKitText
        accessibilityRole="header"
        style={{ fontFamily: 'Raleway_700Bold', fontSize: 18, lineHeight: 24, color: colors.textHigh }}
      >
        {title}
      </UiKitText>
      <View className="rounded-large" style={{ backgroundColor: colors.surface, overflow: 'hidden' }}>
        {children}
      </View>
    </View>
  );
}
