/*
 * Shows one of three things depending on confirmBarState: nothing, a line saying the skater has
 * confirmed, or a button with a nudge below it. The button's press and its loading state both come
 * from useConfirmPlace.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { confirmBarState } from './confirmModel';
import { useConfirmPlace } from './useConfirmPlace';

/** Lets a skater who does not own the place vouch for it. */
export function ConfirmBar({ place }: { place: PlaceDetail }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { confirm, isPending } = useConfirmPlace(place.id);
  const state = confirmBarState(place);
  // Stays below the hooks, because React needs the same hooks to run on every render, including
  // the hidden one.
  if (state === 'hidden') return null;
  if (state === 'confirmed') {
    return (
      <UiKitText variant="labelL" testID="confirm-done" style={{ color: colors.primary }}>
        {t('confirm.youConfirmed')}
      </UiKitText>
    );
  }
  // A pulled place also reaches this branch; mayConfirm, passed to the gate inside confirm, is
  // what turns it down.
  return (
    <View style={{ gap: 8 }} testID="confirm-bar">
      <UiKitButton label={t('confirm.cta')} icon="check" loading={isPending} onPress={confirm} testID="confirm-cta" />
      <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
        {t('confirm.nudge')}
      </UiKitText>
    </View>
  );
}
