/*
 * Shows a bottom sheet that explains the map's pins. Each row pairs the PlaceMarker component with
 * the title and subtitle looked up for the same type, so a type added to PLACE_TYPE_ORDER gets a
 * row here and needs both texts. The sheet holds no open state: visible comes from the owner, and
 * onClose asks the owner to change it.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomSheetModal } from '@/ui/sheets';
import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

import { PLACE_TYPE_ORDER, placeTypeTextKey } from '../../types/placeTypes';
import { PlaceMarker } from '../glyphs/PlaceMarker';

/**
 * Kept outside the component so that every render passes the same array instead of a new one.
 */
const SNAP_POINTS = ['80%'];

/** What each type's pin means, one row per type in the usual order. */
export function MapLegendSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // Pins are drawn unselected, 18 wide, and centred in a 22-wide column, which keeps the texts
  // aligned.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={SNAP_POINTS} accessibilityLabel={t('legend.title')} testID="map-legend-sheet">
      <View style={{ paddingHorizontal: 16 }}>
        <UiKitText variant="headlineS" role="heading" style={{ color: colors.textHigh }}>
          {t('legend.title')}
        </UiKitText>
        <UiKitText variant="bodyS" style={{ color: colors.textBody, marginBottom: 12 }}>
          {t('legend.subtitle')}
        </UiKitText>
        {PLACE_TYPE_ORDER.map((type) => (
          <View key={type} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 16, paddingVertical: 8 }} testID={`map-legend-${type}`}>
            <View style={{ width: 22, alignItems: 'center', paddingTop: 4 }}>
              <PlaceMarker type={type} />
            </View>
            <View style={{ flex: 1 }}>
              <UiKitText variant="titleM" style={{ color: colors.textHigh }}>
                {t(placeTypeTextKey(type, 'legendTitle'))}
              </UiKitText>
              <UiKitText variant="bodyM" style={{ color: colors.textBody, marginTop: 2 }}>
                {t(placeTypeTextKey(type, 'legendSubtitle'))}
              </UiKitText>
            </View>
          </View>
        ))}
      </View>
    </BottomSheetModal>
  );
}
