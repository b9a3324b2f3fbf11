/*
 * Fills the tab when there is no origin to search around, offering the device's location or a
 * choice of city. It holds no state: the parent says what has happened through the two flags and
 * acts on the two callbacks.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

export interface NoOriginPanelProps {
  /**
   * Changes only the line of text. The location button stays, so the skater can ask again after a
   * refusal.
   */
  denied: boolean;
  /**
   * Puts the location button into its loading state; the city button is not affected, so a city
   * can be picked while the position is awaited.
   */
  locating: boolean;
  onUseLocation: () => void;
  onSelectCity: () => void;
}

// These two lines read the same in every language.
const DENIED_LINE = 'Location permission denied.';
const ASK_LINE = 'Use your location or pick a city to see nearby places.';

/** With neither a position nor a city there is nothing to show around: ask for one. */
export function NoOriginPanel({ denied, locating, onUseLocation, onSelectCity }: NoOriginPanelProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24, backgroundColor: colors.background }}
      testID="skate-no-origin"
    >
      <UiKitText variant="headlineS" role="heading" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {t('dash.findSpots')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center' }} testID="skate-no-origin-line">
        {denied ? DENIED_LINE : ASK_LINE}
      </UiKitText>
      <UiKitButton label={t('dash.useLocation')} icon="location-outline" fullWidth={false} loading={locating} onPress={onUseLocation} testID="skate-use-location" />
      <UiKitButton label={t('dash.selectCity')} variant="tertiary" fullWidth={false} onPress={onSelectCity} testID="skate-select-city" />
    </View>
  );
}
