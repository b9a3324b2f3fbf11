/*
 * Draws a title with two chips below it, one for an explanation and one for the category. It keeps
 * no state, so a press is handed to the caller, and a new category shows once the caller passes
 * its name.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

export interface MasteryToolbarProps {
  /**
   * Inserted into the translated chip label as its name value, so it must be display text.
   */
  categoryName: string;
  onAbout: () => void;
  onCategory: () => void;
}

/** The tab's header on narrow windows. */
export function MasteryToolbar({ categoryName, onAbout, onCategory }: MasteryToolbarProps) {
  const { t } = useTranslation('mastery');
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 }}>
      <UiKitText variant="headlineM" accessibilityRole="header">
        {t('toolbar.title')}
      </UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 }}>
        <UiKitChip icon="info" label={t('toolbar.about')} onPress={onAbout} testID="mastery-about-chip" />
        <UiKitChip
          icon="category"
          label={t('toolbar.category', { name: categoryName })}
          onPress={onCategory}
          testID="mastery-category-chip"
        />
      </View>
    </View>
  );
}
