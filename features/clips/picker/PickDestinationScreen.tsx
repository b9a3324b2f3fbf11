import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';

import type { ClipDestination } from './clipDestination';
import { DestinationPicker } from './DestinationPicker';
import { notifyPickerLeft, setPendingDestination } from './pendingDestination';

// Opened from a save sheet, which waits under this screen for the pick.
const leave = () => goBackOr('/clips');

export function PickDestinationScreen() {
  const { t } = useTranslation('clips');
  // However the screen is left (a pick, the back arrow, the system's back), the sheet returns.
  useEffect(() => notifyPickerLeft, []);
  const pick = (destination: ClipDestination) => {
    setPendingDestination(destination);
    leave();
  };
  return (
    <ScreenScaffold title={t('chooseTrick')} onBack={leave} scroll={false}>
      <DestinationPicker onPick={pick} />
    </ScreenScaffold>
  );
}
