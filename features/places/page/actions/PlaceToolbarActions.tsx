import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { UiKitLoader } from '@/ui/logo';

import { editPlaceHref } from '../../placeRoutes';
import { ToolbarButton } from './ToolbarButton';

export interface PlaceToolbarActionsProps {
  place: Pick<PlaceDetail, 'id' | 'isMine'>;
  onOpenMenu: () => void;
  /** A delete of the place is on its way: the buttons give way to a sign that it runs. */
  deleting?: boolean;
}

/** Edit, for the owner, and the menu, for everybody. */
export function PlaceToolbarActions({ place, onOpenMenu, deleting = false }: PlaceToolbarActionsProps) {
  const { t } = useTranslation('places');
  const router = useRouter();
  if (deleting)
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('detail.deleting')}
        aria-busy
        testID="place-deleting"
        style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
      >
        <UiKitLoader size={24} color="#FFFFFF" />
      </View>
    );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      {place.isMine === true ? (
        <ToolbarButton icon="edit" label={t('detail.edit')} onPress={() => router.push(editPlaceHref(place.id))} testID="place-edit" />
      ) : null}
      <ToolbarButton icon="more-vert" label={t('detail.more')} onPress={onOpenMenu} testID="place-more" />
    </View>
  );
}
