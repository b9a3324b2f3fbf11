/*
 * Shows four translated paragraphs about the method in a bottom sheet whose visibility the caller
 * controls. Two of them are assembled from separate pieces, so that words in the middle can be
 * bold.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/**
 * Kept outside the component so that each draw passes the same array.
 */
const SNAP_POINTS = ['75%'];

/** Why and how to repeat learned tricks once a day. */
export function MasteryAboutSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  const paragraph = { color: colors.textBody };
  // `as const` keeps the weight a literal type; a plain string would not fit a text style.
  const bold = { color: colors.textHigh, fontWeight: '700' as const };
  // JSX drops whitespace that contains a line break, so each wanted blank is written as {' '}.
  // There is none between body4bold1 and body4mid, nor before body4post, because those pieces may
  // begin with punctuation.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={t('about.title')} snapPoints={SNAP_POINTS} testID="mastery-about-sheet">
      <View style={{ gap: 16 }}>
        <UiKitText variant="bodyL" style={paragraph}>
          {t('about.body1')}
        </UiKitText>
        {/* The pieces are joined as stored: a language whose piece needs a blank carries its own. */}
        <UiKitText variant="bodyL" style={paragraph}>
          {t('about.body2pre')}{' '}
          <UiKitText variant="bodyL" style={bold}>
            {t('about.body2bold')}
          </UiKitText>{' '}
          {t('about.body2post')}
        </UiKitText>
        <UiKitText variant="bodyL" style={paragraph}>
          {t('about.body3')}
        </UiKitText>
        <UiKitText variant="bodyL" style={paragraph}>
          {t('about.body4pre')}{' '}
          <UiKitText variant="bodyL" style={bold}>
            {t('about.body4bold1')}
          </UiKitText>
          {t('about.body4mid')}{' '}
          <UiKitText variant="bodyL" style={bold}>
            {t('about.body4bold2')}
          </UiKitText>
          {t('about.body4post')}
        </UiKitText>
      </View>
    </BottomSheetModal>
  );
}
