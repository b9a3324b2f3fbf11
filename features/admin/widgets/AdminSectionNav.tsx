/*
 * Draws one button per section and reports the id of the pressed one. The active section comes
 * from the caller, so a press changes the highlight once the caller passes a new `activeId`.
 */
import { Pressable, View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';
import { chipState } from '@/ui/chipState';
import { useThemeColors } from '@/ui/theme';

export interface AdminSectionEntry {
  /**
   * Serves as React key and as part of the test id, so it must be unique within the list.
   */
  id: string;
  label: string;
}

export interface AdminSectionNavProps {
  sections: readonly AdminSectionEntry[];
  /**
   * Null, undefined or an id not in the list leaves every entry unfilled.
   */
  activeId: string | null | undefined;
  onJump: (id: string) => void;
}

/** The editor's index of sections; the active one is filled. */
export function AdminSectionNav({ sections, activeId, onJump }: AdminSectionNavProps) {
  const colors = useThemeColors();
  return (
    <View style={{ gap: 2 }}>
      {sections.map((section) => {
        // Drives the fill, the text colour and the state from chipState together; a pressed entry
        // borrows the fill alone.
        const active = section.id === activeId;
        return (
          <Pressable
            key={section.id}
            accessibilityRole="button"
            accessibilityLabel={section.label}
            {...chipState(active)}
            onPress={() => onJump(section.id)}
            testID={`admin-section-nav-${section.id}`}
            style={({ pressed }) => ({
              borderRadius: 8,
              paddingHorizontal: 12,
              paddingVertical: 8,
              backgroundColor: active || pressed ? colors.surfaceDim : 'transparent',
            })}
          >
            <UiKitText variant="labelL" style={{ color: active ? colors.textHigh : colors.textMedium }}>
              {section.label}
            </UiKitText>
          </Pressable>
        );
      })}
    </View>
  );
}
