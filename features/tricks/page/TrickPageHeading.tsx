/*
 * Renders the top of the trick sheet: title, learned badge and optional subtitle. It is purely
 * driven by props, apart from translations, theme colours and the reading direction, which
 * supplies one text style shared by title and subtitle.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';

export interface TrickPageHeadingProps {
  /**
   * Used only to build the nativeID, so trick 42 yields "trick-42".
   */
  trickId: number;
  title: string;
  /**
   * An empty string leaves out the whole subtitle line, and with it the 4 gap above.
   */
  subtitle: string;
  isDone: boolean;
}

/** The trick's name with its learned badge, and its subtitle. */
export function TrickPageHeading({ trickId, title, subtitle, isDone }: TrickPageHeadingProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // Placed last in both style arrays below, so its properties win over any earlier ones of the
  // same name.
  const leading = leadingText(useIsRtl());
  // The title has flex 1, so a long one wraps in the space beside the badge instead of pushing it
  // out of the row.
  return (
    <View testID="trick-detail" nativeID={`trick-${trickId}`} style={{ gap: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <UiKitText variant="headlineL" accessibilityRole="header" style={[{ flex: 1, color: colors.textHigh }, leading]}>
          {title}
        </UiKitText>
        {/* Always there, empty until the trick is learned: journeys and the bench watch it. */}
        <View testID="trick-completion-state">
          {isDone ? (
            <View
              testID="trick-learned-badge"
              accessibilityRole="image"
              accessibilityLabel={t('detail.learned')}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: colors.brand }}
            >
              <Icon name="done" size={16} color={colors.onBrand} />
              <UiKitText variant="labelM" style={{ color: colors.onBrand }}>
                {t('detail.learned')}
              </UiKitText>
            </View>
          ) : null}
        </View>
      </View>
      {subtitle ? (
        <UiKitText variant="bodyS" style={[{ color: colors.secondary }, leading]}>
          {subtitle}
        </UiKitText>
      ) : null}
    </View>
  );
}
