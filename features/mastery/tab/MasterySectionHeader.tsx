/*
 * Draws a section's title in the theme's secondary colour and marks it as a header for screen
 * readers.
 */
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export function MasterySectionHeader({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <UiKitText
      variant="titleM"
      accessibilityRole="header"
      style={{ color: colors.secondary, marginHorizontal: 16, marginTop: 12, marginBottom: 6 }}
    >
      {title}
    </UiKitText>
  );
}
