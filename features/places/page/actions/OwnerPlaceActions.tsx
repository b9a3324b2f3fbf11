/*
 * Gives the owner of a pulled place a card with two ways out, editing or deleting, and renders
 * nothing in every other case. The outer component only decides, from the ownership flag and the
 * status. The inner card holds the hooks for texts, routing and deletion, so they run only while
 * the card is on show.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { bandColor } from '../../bands/bandColor';
import { isPulledFromMap } from '../../mine/ownPlaceStatus';
import { editPlaceHref } from '../../placeRoutes';
import { useDeleteAndLeave } from './useDeleteAndLeave';

/** For the owner of a place taken off the map: fix it, or let it go at once. */
export function OwnerPlaceActions({ place }: { place: Pick<PlaceDetail, 'id' | 'isMine' | 'status'> }) {
  // The flag must be exactly true: a detail that comes without it shows no card.
  const show = place.isMine === true && isPulledFromMap(place);
  if (!show) return null;
  return <PulledCard placeId={place.id} />;
}

function PulledCard({ placeId }: { placeId: string }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const router = useRouter();
  // The pending state follows the place's delete wherever it was started, so this button also
  // shows loading when the menu began it.
  const { remove, isPending } = useDeleteAndLeave(placeId);
  const red = bandColor('REJECT');
  return (
    <View
      testID="owner-pulled-card"
      style={{ gap: 8, padding: 16, borderRadius: 12, borderWidth: 1, borderLeftWidth: 4, borderColor: red, backgroundColor: colors.surface }}
    >
      <UiKitText variant="titleS">{t('myPlaces.pulledFromMap')}</UiKitText>
      <UiKitText variant="bodyM">{t('myPlaces.improveHint')}</UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 }}>
        <UiKitButton size="sm" fullWidth={false} label={t('myPlaces.fixPlace')} onPress={() => router.push(editPlaceHref(placeId))} testID="owner-fix" />
        <UiKitButton
          size="sm"
          fullWidth={false}
          variant="secondary"
          tone="danger"
          label={t('myPlaces.deleteNow')}
          loading={isPending}
          onPress={remove}
          testID="owner-delete-now"
        />
      </View>
    </View>
  );
}
