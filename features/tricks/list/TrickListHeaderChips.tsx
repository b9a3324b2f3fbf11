/*
 * Draws the trick list's actions as chips in a row that scrolls sideways. It keeps no state: each
 * press goes to one of the parent's callbacks, while the category name and the filter count only
 * change labels.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { UiKitChip } from '@/ui/UiKitChip';

export interface TrickListHeaderChipsProps {
  onAbout: () => void;
  onFilters: () => void;
  onProgress: () => void;
  onListView: () => void;
  onCategory: () => void;
  /**
   * The name as shown to the reader, not the category id.
   */
  categoryName: string;
  /**
   * 0 gives the plain label; 2 gives the label that includes the count.
   */
  activeFilterCount: number;
  /**
   * Not enough by itself: the competition chip appears only if `onCompetition` is given as well.
   */
  showCompetition: boolean;
  onCompetition?: () => void;
}

/** The trick list's actions, side by side in one scrolling row; none of them is a toggle. */
export function TrickListHeaderChips({
  onAbout,
  onFilters,
  onProgress,
  onListView,
  onCategory,
  categoryName,
  activeFilterCount,
  showCompetition,
  onCompetition,
}: TrickListHeaderChipsProps) {
  const { t } = useTranslation('tricks');
  // The row, gap and padding are set through `contentContainerStyle`, since a ScrollView lays out
  // its children in that inner container and not in the view that `style` applies to.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="trick-list-chips"
      contentContainerStyle={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 }}
    >
      <UiKitChip testID="trick-list-chip-about" icon="info" label={t('chips.about')} onPress={onAbout} />
      <UiKitChip
        testID="trick-list-chip-filters"
        icon="filter"
        label={activeFilterCount === 0 ? t('chips.filters') : t('chips.filtersCount', { count: activeFilterCount })}
        onPress={onFilters}
      />
      <UiKitChip testID="trick-list-chip-progress" icon="progress" label={t('chips.progress')} onPress={onProgress} />
      <UiKitChip testID="trick-list-chip-view" icon="list-view" label={t('chips.listView')} onPress={onListView} />
      <UiKitChip
        testID="trick-list-chip-category"
        icon="category"
        label={t('chips.category', { name: categoryName })}
        onPress={onCategory}
      />
      {showCompetition && onCompetition ? (
        <UiKitChip
          testID="trick-list-chip-competition"
          icon="competition"
          label={t('chips.competition')}
          onPress={onCompetition}
        />
      ) : null}
    </ScrollView>
  );
}
