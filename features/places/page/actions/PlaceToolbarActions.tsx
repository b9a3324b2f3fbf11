import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';

import { editPlaceHref } from '../../placeRoutes';
import { ToolbarButton } from './ToolbarButton';

export interface PlaceToolbarActionsProps {
  place: Pick<PlaceDetail, 'id' | 'isMine'>;
  onOpenMenu: () => void;
}

/** Edit, for the owner, and the menu, for everybody. */
export function PlaceToolbarActions({ place, onOpenMenu }: PlaceToolbarActionsProps) {
  const { t } = useTranslation('places');
  const router = useRouter();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      {place.isMine === true ? (
        <ToolbarButton icon="edit" label={t('detail.edit')} onPress={() => router.push(editPlaceHref(place.id))} testID="place-edit" />
      ) : null}
      <ToolbarButton icon="more-vert" label={t('detail.more')} onPress={onOpenMenu} testID="place-more" />
    </View>
  );
}
