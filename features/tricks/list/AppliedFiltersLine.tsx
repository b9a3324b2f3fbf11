/*
 * Writes the active filters as one run of text, each in its own colour. The parts are first
 * collected in a list and then drawn as nested text elements, so `numberOfLines` on the outer one
 * cuts the whole run and not each part.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

import { DIFFICULTY_COLORS, isDifficulty, useDifficultyName } from '../catalogue/difficulty';
import { contentFilterLabel, type TrickListFilterState } from './filters';

const FILTER_INK = '#627A8F';

/** "Filters applied: " then the difficulty in its colour, the content filters and the tags, in the order turned on. */
export function AppliedFiltersLine({
  state,
  tagLabels,
  numberOfLines,
  testID,
}: {
  state: TrickListFilterState;
  /**
   * From tag id to label; an id that is not in the map is shown as it is.
   */
  tagLabels: ReadonlyMap<string, string>;
  numberOfLines?: number;
  testID?: string;
}) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const difficultyName = useDifficultyName();
  // A part without a `color` is drawn in the theme's `textHigh`.
  const parts: { key: string; text: string; color?: string }[] = [];
  // A value that is no known difficulty still gets its part, only without a colour from the table.
  if (state.difficulty !== null) {
    parts.push({
      key: 'difficulty',
      text: difficultyName(state.difficulty),
      color: isDifficulty(state.difficulty) ? DIFFICULTY_COLORS[state.difficulty] : undefined,
    });
  }
  // The prefixes keep the React keys apart: a content filter and a tag that are both called `x`
  // become `c-x` and `t-x`.
  state.content.forEach((key) => parts.push({ key: `c-${key}`, text: contentFilterLabel(key, t), color: FILTER_INK }));
  state.tags.forEach((id) => parts.push({ key: `t-${id}`, text: tagLabels.get(id) ?? id, color: FILTER_INK }));

  return (
    <UiKitText testID={testID} variant="bodyS" numberOfLines={numberOfLines}>
      <UiKitText variant="bodyS" className="font-raleway-bold">
        {t('list.filtersApplied')}
      </UiKitText>
      <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
        {parts.map((part, index) => (
          <Fragment key={part.key}>
            {index > 0 ? ', ' : ''}
            <UiKitText variant="bodyS" style={part.color ? { color: part.color } : { color: colors.textHigh }}>
              {part.text}
            </UiKitText>
          </Fragment>
        ))}
      </UiKitText>
    </UiKitText>
  );
}
