/*
 * Draws the card that stands in for the chips and sections of My clips while the list is empty. A
 * fixed table of steps drives the row in its middle, and the texts come from the clips
 * translations. The card keeps no state and takes no props; its one button pushes the tutorial's
 * path.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { CLIP_PATHS } from '../clipRoutes';

/**
 * The order here is the order on screen. Each textKey doubles as the React key of its step, so two
 * steps cannot share a text.
 */
const STEPS: readonly { icon: IconName; textKey: string }[] = [
  { icon: 'search', textKey: 'empty.find' },
  { icon: 'share', textKey: 'empty.share' },
  { icon: 'roller-skate', textKey: 'empty.kivva' },
];

/** My clips before the first save: why to keep clips here and the three steps to do it. */
export function ClipsEmptyState() {
  const { t } = useTranslation('clips');
  const router = useRouter();
  const colors = useThemeColors();
  // A chevron precedes each step but the first, so three steps draw two. Its top padding of 14
  // plus half its size of 18 puts its middle at 23, level with the middle of the 48 high circles
  // at 24. The steps share the width equally through flex-1, and min-w-0 lets a column shrink
  // below its label's width, so the label wraps, to two lines at most.
  return (
    <UiKitCard className="items-center gap-4" testID="clips-empty-state">
      <Icon name="video" size={44} color={colors.primary} />
      <UiKitText variant="headlineS" accessibilityRole="header" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {t('empty.title')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center' }}>
        {t('empty.body')}
      </UiKitText>
      <View className="flex-row items-start justify-center gap-2 self-stretch">
        {STEPS.map(({ icon, textKey }, index) => (
          <Fragment key={textKey}>
            {index > 0 ? (
              <View style={{ paddingTop: 14 }}>
                <Icon name="chevron-forward" size={18} color={colors.textMedium} />
              </View>
            ) : null}
            <View className="min-w-0 flex-1 items-center gap-2">
              <View
                className="items-center justify-center rounded-full"
                style={{ width: 48, height: 48, backgroundColor: colors.surfaceDim }}
              >
                <Icon name={icon} size={22} color={colors.primary} />
              </View>
              <UiKitText variant="labelM" numberOfLines={2} style={{ color: colors.textHigh, textAlign: 'center' }}>
                {t(textKey)}
              </UiKitText>
            </View>
          </Fragment>
        ))}
      </View>
      <UiKitButton variant="secondary" label={t('empty.howTo')} onPress={() => router.push(CLIP_PATHS.tutorial)} testID="clips-empty-how-to" />
    </UiKitCard>
  );
}
