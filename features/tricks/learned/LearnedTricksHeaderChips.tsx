/*
 * Draws two chips, one naming the current category and one for the list view, and leaves what a
 * press does to the parent's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { UiKitChip } from '@/ui/UiKitChip';

export interface LearnedTricksHeaderChipsProps {
  /**
   * Text for display, not a category id: it goes into the chip's label as `name`.
   */
  categoryName: string;
  onCategory: () => void;
  onListView: () => void;
}

export function LearnedTricksHeaderChips({ categoryName, onCategory, onListView }: LearnedTricksHeaderChipsProps) {
  const { t } = useTranslation('tricks');
  return (
    <View testID="learned-chips" style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 }}>
      <UiKitChip testID="learned-chip-category" icon="category" label={t('chips.category', { name: categoryName })} onPress={onCategory} />
      <UiKitChip testID="learned-chip-view" icon="list-view" label={t('chips.listView')} onPress={onListView} />
    </View>
  );
}
