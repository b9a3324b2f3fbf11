/*
 * Shows a pressable header with a list of rule texts that unfolds beneath it. One boolean drives
 * the expanded flag given to assistive technology, the chevron's turn and whether the items are
 * mounted at all.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from './leadingText';

/** The full rules folded under a header; closed each time the page opens, nothing remembered. */
export function FullRulesExpander({ title, items, testID }: { title: string; items: readonly string[]; testID?: string }) {
  const colors = useThemeColors();
  const rtl = useIsRtl();
  const lead = leadingText(rtl);
  const [open, setOpen] = useState(false);
  // Closed, the chevron points toward the end of the row; open, it points down in both directions.
  const turn = open ? [{ rotate: '90deg' }] : rtl ? [{ scaleX: -1 }] : [];
  // The chevron glyph points right: open, a 90 degree turn takes it down; closed in a
  // right-to-left layout, a mirror points it left; closed otherwise, the empty list leaves it as
  // drawn. The mirror is dropped while open, as the turn alone is enough. The inner test ids are
  // built only when a testID was given, so none reads "undefined-header". In the texts, lead.style
  // is repeated because the later style prop replaces the spread one.
  return (
    <View className="overflow-hidden rounded-large bg-surface" testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 }}
        testID={testID && `${testID}-header`}
      >
        <UiKitText variant="titleM" className="text-text-high" {...lead} style={[lead.style, { flex: 1 }]}>
          {title}
        </UiKitText>
        <View style={{ transform: turn }} testID={testID && `${testID}-chevron`}>
          <Icon name="chevron-right" size={22} color={colors.textMedium} />
        </View>
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 8 }} testID={testID && `${testID}-items`}>
          {items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row', gap: 8 }}>
              <UiKitText variant="bodyS" style={{ color: colors.textMedium }}>
                •
              </UiKitText>
              <UiKitText variant="bodyS" {...lead} style={[lead.style, { color: colors.textMedium, flex: 1 }]}>
                {item}
              </UiKitText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
