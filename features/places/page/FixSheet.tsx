/*
 * Lists a place's problems in a bottom sheet and ends with a button towards fixing them. The flags
 * pass through the same reason texts as the rows of the my-places list, so both word a problem
 * alike.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { placeReasonLines } from '../mine/ownPlaceStatus';

/**
 * The parent owns the visibility and decides what closing and fixing do; the sheet neither hides
 * itself nor navigates. `flags` may be null or empty, which yields one generic line.
 */
export interface FixSheetProps {
  visible: boolean;
  flags: readonly string[] | null | undefined;
  onClose: () => void;
  onFix: () => void;
}

/**
 * Kept outside the component so that each render passes the same array instance.
 */
const SNAP_POINTS = ['50%'];

/** What the service found wrong with the owner's place, and the way to the edit form. */
export function FixSheet({ visible, flags, onClose, onFix }: FixSheetProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // Lines are keyed by index because a flag that occurs twice gives two equal texts.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={SNAP_POINTS} title={t('myPlaces.reasons.title')} testID="place-fix-sheet">
      <View style={{ gap: 10 }}>
        {placeReasonLines(flags, t).map((line, index) => (
          <View key={index} style={{ flexDirection: 'row', gap: 8 }}>
            <UiKitText variant="bodyM" style={{ color: colors.secondary }}>
              •
            </UiKitText>
            <UiKitText variant="bodyM" style={{ flex: 1 }}>
              {line}
            </UiKitText>
          </View>
        ))}
        <UiKitButton label={t('myPlaces.fixPlace')} icon="edit" onPress={onFix} testID="place-fix" className="mt-2" />
      </View>
    </BottomSheetModal>
  );
}
