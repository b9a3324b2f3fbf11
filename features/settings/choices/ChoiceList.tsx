/*
 * Draws a one-of-many picker as a group of radio rows. The list keeps no selection itself: a press
 * hands the row's value to the caller, and the mark moves only when the caller renders again with
 * a new `selected`.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { RadioMark } from './RadioMark';

/**
 * Keys must be unique within a list, since each one serves as the React key and as the end of the
 * row's test id.
 */
export interface Choice<T> {
  value: T;
  label: string;
  /** Distinguishes the row in tests; the value is not always text. */
  key: string;
}

export interface ChoiceListProps<T> {
  choices: readonly Choice<T>[];
  /**
   * A value that matches no choice leaves every row unmarked.
   */
  selected: T;
  /**
   * Runs on every press, also on the row that is already marked, so the caller has to cope with a
   * repeated value.
   */
  onChoose: (value: T) => void;
  accessibilityLabel: string;
  /** Rows are `${testID}-${choice.key}`. */
  testID: string;
}

/** One surface block of radio rows; the whole row is the tap target. */
export function ChoiceList<T>({ choices, selected, onChoose, accessibilityLabel, testID }: ChoiceListProps<T>) {
  const colors = useThemeColors();
  // Each language's own name keeps to the page's leading edge, whatever its letters.
  const leading = scaffoldTitleAlign(useIsRtl());
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      className="rounded-large"
      style={{ backgroundColor: colors.surface, overflow: 'hidden' }}
    >
      {choices.map((choice, index) => {
        // Strict equality: `null` is a usable value (`null === null` marks the "system" row of the
        // language list), but two equal objects with different references would not match.
        const isSelected = choice.value === selected;
        return (
          <Fragment key={choice.key}>
            {index > 0 ? <View style={{ height: 1, backgroundColor: colors.surfaceDim }} /> : null}
            <Pressable
              testID={`${testID}-${choice.key}`}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={choice.label}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingHorizontal: 16,
                paddingVertical: 14,
                backgroundColor: pressed ? colors.surfaceDim : 'transparent',
              })}
            >
              <UiKitText variant="bodyL" style={[{ flex: 1, color: colors.textHigh }, leading]}>
                {choice.label}
              </UiKitText>
              <RadioMark selected={isSelected} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}
