/*
 * Walks through the tutorial's steps with a single index as its only state. The index selects the
 * picture, the text, the highlighted dot and the button's label and action. The button moves
 * forward until the last step, where it leaves the screen; the scaffold's back action leaves from
 * any step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { categoryName } from '@/core/catalogue';
import { CATEGORY_IDS } from '@/core/categories';
import { Icon, type IconName } from '@/ui/icons';
import { AppIcon } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

import { categoryColor } from '../mine/categoryColor';

/** The four steps in order; the third shows the app's own mark, as the share sheet lists it. */
export const TUTORIAL_STEPS: readonly ({ textKey: string } & ({ icon: IconName } | { appMark: true }))[] = [
  { textKey: 'tutorial.step1', icon: 'search' },
  { textKey: 'tutorial.step2', icon: 'share' },
  { textKey: 'tutorial.step3', appMark: true },
  { textKey: 'tutorial.step4', icon: 'check' },
];

/** How to save a clip from another app through its share button, one step at a time. */
export function ShareSheetTutorialScreen() {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  // Starts at 0 and stays within the list, because the button only adds 1 while the step is not
  // the last. Shown numbers add 1 to it.
  const [index, setIndex] = useState(0);
  const step = TUTORIAL_STEPS[index];
  // With four steps this is true at index 3. It follows the list's length, so adding a step moves
  // the ending along with it.
  const last = index === TUTORIAL_STEPS.length - 1;
  const goBack = () => goBackOr('/');

  // The button sets the index from the value of this render, so two presses handled before a
  // redraw still advance by one step. The `in` check tells the two kinds of step apart, and the
  // type checker then knows that `step.icon` exists in the other branch. The category chips appear
  // on the last step alone; they have no press handler and are drawn selected. The dots form one
  // image for a screen reader, labelled with the position: index 1 gives step 2 of 4. Each dot is
  // keyed by its text key, so those keys must stay unique.
  return (
    <View style={{ flex: 1 }} testID="clips-tutorial">
      <ScreenScaffold
        title={t('tutorial.title')}
        onBack={goBack}
        scroll={false}
        // On the surface the resting dots and the picture's tile stand out.
        surface
        contentWidth="reading"
        bottomBar={
          <UiKitButton
            label={last ? t('tutorial.done') : t('tutorial.next')}
            onPress={last ? goBack : () => setIndex(index + 1)}
            testID="tutorial-next"
          />
        }
      >
        <View className="flex-1 items-center justify-center gap-6 px-6 pb-24" testID={`tutorial-step-${index + 1}`}>
          {'appMark' in step ? (
            <AppIcon size={96} testID="tutorial-app-icon" />
          ) : (
            <View
              className="items-center justify-center rounded-full"
              style={{ width: 120, height: 120, backgroundColor: colors.surfaceDim }}
            >
              <Icon name={step.icon} size={64} color={colors.primary} />
            </View>
          )}
          <UiKitText
            variant="headlineS"
            accessibilityRole="header"
            // A screen reader hears the new step as soon as Next brings it.
            accessibilityLiveRegion="polite"
            style={{ color: colors.textHigh, textAlign: 'center' }}
            testID="tutorial-text"
          >
            {t(step.textKey)}
          </UiKitText>
          {last ? (
            <View className="flex-row flex-wrap justify-center gap-2" testID="tutorial-categories">
              {CATEGORY_IDS.map((id) => (
                <UiKitChip key={id} label={categoryName(id, t)} color={categoryColor(id)} selected />
              ))}
            </View>
          ) : null}
          <View
            className="flex-row gap-2"
            role="img"
            accessibilityLabel={t('tutorial.stepOf', { step: index + 1, total: TUTORIAL_STEPS.length })}
            testID="tutorial-dots"
          >
            {TUTORIAL_STEPS.map((s, i) => (
              <View
                key={s.textKey}
                style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: i === index ? colors.brand : colors.surfaceDim }}
              />
            ))}
          </View>
        </View>
      </ScreenScaffold>
    </View>
  );
}
