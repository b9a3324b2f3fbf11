/*
 * Draws the hint to learn the previous item first, next to a button that scrolls back to it. The
 * sentence is translated as a whole and then cut around the name, so the name can have its own
 * colour wherever a language puts it. The chip only reports the tap; BasicsPathSection does the
 * scrolling.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { learnFirstParts } from './basicsPath';
import { leadingText } from '../catalogue/rtlStyles';

export interface PrerequisiteChipProps {
  /** Title of the previous item on the path. */
  previousTitle: string;
  /** Scrolls the path back to the previous item. */
  onScrollUp: () => void;
}

export function PrerequisiteChip({ previousTitle, onScrollUp }: PrerequisiteChipProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const rtl = useIsRtl();
  // The translator gets a marker instead of the title, and the real title goes between the cut
  // halves: "Learn {{name}} first" gives "Learn ", the title and " first".
  const parts = learnFirstParts((name) => t('basics.learnFirst', { name }), previousTitle);

  return (
    <View testID="prerequisite-chip" className="h-12 flex-1 flex-row gap-2">
      <View className="flex-1 justify-center rounded-medium bg-surface px-3">
        <UiKitText variant="bodyM" numberOfLines={1} style={leadingText(rtl)}>
          {parts.before}
          <Text style={{ color: colors.primary }}>{parts.name}</Text>
          {parts.after}
        </UiKitText>
      </View>
      <Pressable
        testID="prerequisite-scroll-up"
        accessibilityRole="button"
        accessibilityLabel={previousTitle}
        onPress={onScrollUp}
        className="h-12 w-12 items-center justify-center rounded-medium bg-surface active:bg-surface-dim"
      >
        {/* The chevron already points the other way in right-to-left text. */}
        <View style={{ transform: [{ rotate: rtl ? '90deg' : '-90deg' }] }}>
          <Icon name="chevron-right" size={24} color={colors.primary} />
        </View>
      </Pressable>
    </View>
  );
}
