import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

const SAVED_GREEN = '#09CC57';

export interface FirstSaveSheetProps {
  visible: boolean;
  /** The label of the destination the clip was filed under. */
  destination: string;
  onClose: () => void;
  /** Asks the sheet to close; it reports through `onClose` once closed. */
  onDone: () => void;
}

/** The one-time confirmation after the first save on this device, with a tip on sharing. */
export function FirstSaveSheet({ visible, destination, onClose, onDone }: FirstSaveSheetProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      dynamicSizing
      accessibilityLabel={t('firstSave.title')}
      testID="first-save-sheet"
      footer={<UiKitButton label={t('firstSave.gotIt')} onPress={onDone} fullWidth testID="first-save-done" />}
    >
      <View className="items-center gap-3 pb-4">
        <View
          className="h-16 w-16 items-center justify-center rounded-full"
          style={{ backgroundColor: `${SAVED_GREEN}22` }}
        >
          <Icon name="check" size={36} color={SAVED_GREEN} />
        </View>
        <UiKitText variant="headlineS" accessibilityRole="header">
          {t('firstSave.title')}
        </UiKitText>
        <UiKitText variant="bodyL" style={{ color: colors.textHigh, textAlign: 'center' }} testID="first-save-filed">
          {t('firstSave.filedUnder', { destination })}
        </UiKitText>
        <UiKitText variant="bodyM" style={{ color: colors.secondary, textAlign: 'center' }}>
          {t('firstSave.tip')}
        </UiKitText>
      </View>
    </BottomSheetModal>
  );
}
