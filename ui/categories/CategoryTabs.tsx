/*
 * Draws a wrapping row of pill-shaped tabs, one for each category it is given, and reports presses
 * to the caller. It holds no selection of its own: the highlight moves only once the caller passes
 * a new `active`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { categoryName } from '@/core/catalogue';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export interface CategoryTabsProps {
  /**
   * Shown in this order. The ids double as React keys and test ids, so each may appear only once.
   */
  categories: readonly CategoryId[];
  /**
   * An id that is not in `categories` leaves every tab unselected.
   */
  active: CategoryId;
  onSelect: (id: CategoryId) => void;
}

/** The wide layouts' category choice; pressing the active tab reports it again. */
export function CategoryTabs({ categories, active, onSelect }: CategoryTabsProps) {
  // Handed on to `categoryName`, which needs the 'tricks' texts.
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  return (
    <View accessibilityRole="tablist" testID="feed-category-tabs" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
      {categories.map((id) => {
        const selected = id === active;
        return (
          <Pressable
            key={id}
            testID={`feed-category-tab-${id}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onSelect(id)}
            style={{
              borderRadius: 9999,
              paddingHorizontal: 16,
              paddingVertical: 8,
              backgroundColor: selected ? colors.brand : colors.surfaceContainer,
            }}
          >
            <UiKitText variant="labelL" style={{ color: selected ? colors.onBrand : colors.textMedium }}>
              {categoryName(id, t)}
            </UiKitText>
          </Pressable>
        );
      })}
    </View>
  );
}
