/*
 * Offers the trick categories as radio rows and reports one only when the button is pressed. A row
 * press changes just the local selection; onSelect hands the result to the parent, which decides
 * how to keep it. The onboarding mode adds a greeting and the question above the rows, while the
 * settings mode leaves naming the page to its surroundings.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { CategoryId } from '@/core/categories';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { RadioMark } from '../choices/RadioMark';
import { CATEGORY_CHOICES } from './categoryChoices';

export interface CategoryPickerProps {
  mode: 'onboarding' | 'settings';
  /**
   * Without it, the first entry of CATEGORY_CHOICES is preselected.
   */
  initial?: CategoryId;
  /**
   * Called with the current selection on every press of the button, even if it equals initial.
   */
  onSelect: (category: CategoryId) => void;
  continueLabel?: string;
}

/** One of the four trick categories, chosen by its row and confirmed by the button. */
export function CategoryPicker({ mode, initial, onSelect, continueLabel }: CategoryPickerProps) {
  const { t } = useTranslation('onboarding');
  const colors = useThemeColors();
  // The initial value is read on mount only. A parent whose value arrives or changes later must
  // remount the picker, for example with a new key, or the old selection stays.
  const [selected, setSelected] = useState<CategoryId | null>(initial ?? CATEGORY_CHOICES[0].id);
  // Shown as text and used as the group's label in onboarding only.
  const heading = t('picker.question');

  return (
    <View style={{ gap: 16 }} testID={`category-picker-${mode}`}>
      {mode === 'onboarding' ? (
        <View style={{ gap: 4 }}>
          <UiKitText variant="titleL" accessibilityRole="header" className="text-text-high">
            {t('picker.greeting')}
          </UiKitText>
          <UiKitText variant="bodyS">{heading}</UiKitText>
        </View>
      ) : null}
      <View accessibilityRole="radiogroup" aria-label={mode === 'onboarding' ? heading : undefined} style={{ gap: 4 }}>
        {CATEGORY_CHOICES.map((choice) => {
          const isSelected = choice.id === selected;
          // The title key lives in the common namespace, hence the prefix; the subtitle key is
          // looked up in onboarding.
          const title = t(`common:${choice.titleKey}`);
          const subtitle = t(choice.subtitleKey);
          return (
            <Pressable
              key={choice.id}
              testID={`category-choice-${choice.id}`}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={`${title}, ${subtitle}`}
              onPress={() => setSelected(choice.id)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingVertical: 10,
                paddingHorizontal: 8,
                borderRadius: 12,
                backgroundColor: pressed ? colors.surfaceDim : 'transparent',
              })}
            >
              <View style={{ flex: 1, minWidth: 0 }}>
                <UiKitText variant="titleM" className="text-text-high">
                  {title}
                </UiKitText>
                <UiKitText variant="bodyS">{subtitle}</UiKitText>
              </View>
              <RadioMark selected={isSelected} size={24} />
            </Pressable>
          );
        })}
      </View>
      <UiKitButton
        label={continueLabel ?? t('picker.continue')}
        disabled={selected === null}
        onPress={() => {
          // Narrows the nullable state to the CategoryId that onSelect requires.
          if (selected !== null) onSelect(selected);
        }}
        style={{ backgroundColor: selected === null ? colors.textMedium : colors.primary }}
        testID="category-picker-continue"
      />
    </View>
  );
}
