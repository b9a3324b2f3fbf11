/*
 * Draws the trick list's filters as chips in a bottom sheet, grouped by difficulty, content and
 * tag. It keeps no filter state of its own: which chips are selected is read from `state`, and a
 * press only calls back to the parent, whose changed state then comes down as new props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

import { DIFFICULTY_COLORS, DIFFICULTY_ORDER, useDifficultyName } from '../catalogue/difficulty';
import { CONTENT_FILTERS, contentFilterLabel, type TrickListFilterState } from './filters';

/**
 * `id` is what `state.tags` holds and what `onToggleTag` receives; `label` is only drawn.
 */
export interface TagOption {
  id: string;
  label: string;
}

export interface FiltersSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The difficulty is one value or null, while content and tags are lists, so one difficulty chip
   * at most is selected but several of the others can be.
   */
  state: TrickListFilterState;
  /**
   * Defaults to the full CONTENT_FILTERS. The trick list passes a list without 'competition' when
   * that feature is off.
   */
  contentFilters?: readonly string[];
  tagOptions: readonly TagOption[];
  onToggleContent: (key: string) => void;
  /**
   * Also called for the letter that is already selected; what a second press means is decided
   * where the state is kept.
   */
  onSelectDifficulty: (letter: string) => void;
  onToggleTag: (id: string) => void;
  /**
   * The footer button calls this and nothing else, so clearing the filters leaves the sheet open.
   */
  onClearAll: () => void;
}

const SNAP_POINTS = ['75%'];

/**
 * A heading over a row of chips that wraps when it is full. The `testID` is set on the row, so it
 * covers the chips but not the heading.
 */
function Group({ heading, testID, children }: { heading: string; testID: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: 16 }}>
      <UiKitText variant="titleS" className="font-raleway-semibold">
        {heading}
      </UiKitText>
      <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {children}
      </View>
    </View>
  );
}

/** The list behind the sheet changes at each press; the sheet stays open. */
export function FiltersSheet({
  visible,
  onClose,
  state,
  contentFilters = CONTENT_FILTERS,
  tagOptions,
  onToggleContent,
  onSelectDifficulty,
  onToggleTag,
  onClearAll,
}: FiltersSheetProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const difficultyName = useDifficultyName();
  // The tag group is dropped as a whole when there are no tag options, so its heading never stands
  // above an empty row. The other two groups are drawn in any case.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      title={t('filters.title')}
      snapPoints={SNAP_POINTS}
      testID="filters-sheet"
      footer={<UiKitButton testID="filters-clear" variant="tertiary" label={t('filters.clearAll')} onPress={onClearAll} />}
    >
      <UiKitText variant="bodyM" style={{ color: colors.secondary }}>
        {t('filters.subtitle')}
      </UiKitText>
      <Group heading={t('filters.byDifficulty')} testID="filters-difficulty">
        {DIFFICULTY_ORDER.map((letter) => (
          <UiKitChip
            key={letter}
            testID={`filter-difficulty-${letter}`}
            label={difficultyName(letter)}
            color={DIFFICULTY_COLORS[letter]}
            selected={state.difficulty === letter}
            onPress={() => onSelectDifficulty(letter)}
          />
        ))}
      </Group>
      <Group heading={t('filters.byContent')} testID="filters-content">
        {contentFilters.map((key) => (
          <UiKitChip
            key={key}
            testID={`filter-content-${key}`}
            label={contentFilterLabel(key, t)}
            selected={state.content.includes(key)}
            onPress={() => onToggleContent(key)}
          />
        ))}
      </Group>
      {tagOptions.length > 0 ? (
        <Group heading={t('filters.byTag')} testID="filters-tags">
          {tagOptions.map((tag) => (
            <UiKitChip
              key={tag.id}
              testID={`filter-tag-${tag.id}`}
              label={tag.label}
              selected={state.tags.includes(tag.id)}
              onPress={() => onToggleTag(tag.id)}
            />
          ))}
        </Group>
      ) : null}
    </BottomSheetModal>
  );
}
