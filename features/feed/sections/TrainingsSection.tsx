/*
 * Draws the saved lists as one rounded surface of link rows, under a header whose action calls
 * back to the parent. The lists come from useSavedLists, while making a new one is left to whoever
 * passes onCreateList. Each row settles once whether it is a favorites list and how many tricks it
 * holds, and its icon, texts and press all use those answers. With no lists the surface is left
 * out, but the header and its action stay.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { SavedList } from '@/core/api';
import { track } from '@/core/telemetry';
import { isFavoriteList, useSavedLists } from '@/features/tricks';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';
import { DashboardHeader } from '@/ui/DashboardHeader';

import { savedListPath } from './savedListPath';

/** The skater's saved lists, called trainings on the feed; each opens its own screen. */
export function TrainingsSection({ onCreateList }: { onCreateList: () => void }) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  const router = useRouter();
  const { lists } = useSavedLists();

  // The event is sent before the route changes. The row hands in favorite, so the star on screen
  // and the flag in the event rest on the same isFavoriteList answer.
  const open = (list: SavedList, favorite: boolean) => {
    track('saved_list_opened', { list_id: String(list.id), is_favorite: favorite });
    router.push(savedListPath(list.id));
  };

  return (
    <View testID="trainings-section" style={{ paddingHorizontal: 16, marginBottom: 8 }}>
      <DashboardHeader
        testID="trainings-header"
        title={t('yourTrainings')}
        subtitle={t('groupTricks')}
        action={{ onPress: onCreateList, accessibilityLabel: t('newList') }}
      />
      {lists.length > 0 ? (
        <View className="rounded-medium" style={{ backgroundColor: colors.surface, overflow: 'hidden' }}>
          {lists.map((list, i) => {
            // Picks the star over the folder and puts a translated title in place of list.name, so
            // a favorites row reads in the app's language.
            const favorite = isFavoriteList(list);
            // A trickIds that is not an array counts as 0 and shows the no-tricks text, where
            // reading its length could throw; three ids give the text for a count of 3.
            const count = Array.isArray(list.trickIds) ? list.trickIds.length : 0;
            return (
              <Fragment key={list.id}>
                {i > 0 ? <View style={{ height: 1, marginHorizontal: 8, backgroundColor: colors.divider }} /> : null}
                <Pressable
                  testID={`training-row-${list.id}`}
                  accessibilityRole="link"
                  onPress={() => open(list, favorite)}
                  style={({ pressed }) => ({
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: 12,
                    padding: 16,
                    backgroundColor: pressed ? colors.surfaceDim : 'transparent',
                  })}
                >
                  <Icon name={favorite ? 'star' : 'folder-outline'} size={22} color={colors.primary} />
                  <View style={{ flex: 1 }}>
                    <UiKitText variant="titleS" numberOfLines={1}>
                      {favorite ? t('tricks:saved.favoriteTricks') : list.name}
                    </UiKitText>
                    <UiKitText variant="bodyS" numberOfLines={1} style={{ color: colors.secondary }}>
                      {count === 0 ? t('list.noTricks') : t('list.trickCount', { count })}
                    </UiKitText>
                  </View>
                  <Icon name="chevron-forward" size={20} color={colors.secondary} />
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
