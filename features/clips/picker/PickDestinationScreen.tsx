import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ScreenScaffold } from '@/ui/ScreenScaffold';

import type { ClipDestination } from './clipDestination';
import { DestinationPicker } from './DestinationPicker';
import { setPendingDestination } from './pendingDestination';

// Opened from a save sheet, which waits under this screen for the pick.
const leave = () => (router.canGoBack() ? router.back() : router.replace('/clips'));

export function PickDestinationScreen() {
  const { t } = useTranslation('clips');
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
