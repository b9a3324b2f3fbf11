/*
 * Draws the small print under the competition guide, with a pressable line that opens the
 * federation's page. All lines share the same muted colour and the alignment props from
 * `leadingText`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { WORLD_SKATE_INLINE_FREESTYLE } from './disciplines';
import { openFederationPage } from './openFederationPage';
import { leadingText } from './leadingText';

export interface AttributionFooterProps {
  /**
   * Off unless asked for; the hub leaves it off.
   */
  showDisclaimer?: boolean;
}

/** The guide's footer: the edition it follows, linked to the federation, and when it was checked. */
export function AttributionFooter({ showDisclaimer = false }: AttributionFooterProps) {
  // Spread into each text so that it follows the reading direction.
  const lead = leadingText(useIsRtl());
  const { t } = useTranslation('competition');
  const colors = useThemeColors();
  const medium = { color: colors.textMedium };
  // A `style` written after the spread replaces the one inside `lead`, so `lead.style` is put back
  // first in each array. Dropping it would lose the directional style.
  return (
    <View style={{ gap: 6, paddingTop: 8 }} testID="competition-footer">
      {showDisclaimer ? (
        <UiKitText variant="bodyS" {...lead} style={[lead.style, medium]} testID="competition-disclaimer">
          {t('disclaimer')}
        </UiKitText>
      ) : null}
      <Pressable accessibilityRole="link" onPress={() => openFederationPage(WORLD_SKATE_INLINE_FREESTYLE)}>
        <UiKitText variant="bodyS" {...lead} style={[lead.style, medium, { textDecorationLine: 'underline' }]}>
          {t('attribution')}
        </UiKitText>
      </Pressable>
      <UiKitText variant="bodyS" {...lead} style={[lead.style, medium]}>
        {t('revisionStamp')}
      </UiKitText>
    </View>
  );
}
