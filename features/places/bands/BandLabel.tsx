import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ConfidenceBand } from '@/core/api';
import { UiKitText } from '@/ui/UiKitText';

import { bandColor } from './bandColor';
import { bandTextKey } from './confidenceBand';

/** The band's dot and name; shown only for a place that has a band. */
export function BandLabel({ band }: { band: ConfidenceBand }) {
  const { t } = useTranslation('places');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <View style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: bandColor(band) }} />
      <UiKitText variant="labelM" style={{ letterSpacing: 1 }}>
        {t(bandTextKey(band))}
      </UiKitText>
    </View>
  );
}
