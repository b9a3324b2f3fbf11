/*
 * Shows the saved list named by the route and sends its changes. The route id, the lists and the
 * trick map go through savedListModel, which yields the list, its title and the tricks to draw.
 * While the query has no usable answer, a failure view or a loader takes the place of the whole
 * screen. The chips and rows only open a dialog; the mutation is sent from that dialog's confirm.
 * Scrolling goes to the fade store, which gives back the opacity of the toolbar title.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useTrickMap } from '@/core/catalogue';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useMastery } from '@/features/mastery';
import { LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { firstParam } from '@/ui/routeParams';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { ConfirmDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

import { trickPath } from '../catalogue/trickPath';
import { renderTrickItem } from '../list/renderTrickItem';
import { TrickPillTexts } from '../catalogue/TrickPills';
import { useTitleFadeStore, useTitleOpacity } from '../list/titleFadeStore';
import { ViewModeDialog } from '../list/ViewModeDialog';
import { useTrickViewMode } from '../list/viewMode';
import { ListNameSheet } from './ListNameSheet';
import { RemoveAction, removeActionProps } from './RemoveAction';
import { savedListModel } from './savedListModel';
import { useSavedLists } from './useSavedLists';

/**
 * One value for three dialogs, so that no two of them can be open together.
 */
type Dialog = 'rename' | 'delete' | 'viewMode' | null;

const goBack = () => goBackOr('/');

/** One saved list with its tricks: rename, delete, remove a trick, change the view. */
export function SavedListScreen() {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const { id } = useLocalSearchParams();
  // A missing id becomes null, which gives the model one form of "no id" to deal with.
  const routeId = firstParam(id) ?? null;
  const { loading: authLoading } = useAuth();
  const { lists, query, renameList, deleteList, removeTrick } = useSavedLists();
  // Signed out the query stays off and the screen stands empty; until the sign-in state is
  // known it cannot tell that from a list on its way.
  const { variant, retry, state } = useQueryLoadFailure(query, query.data !== undefined, { ready: !authLoading });
  const trickMap = useTrickMap();
  const { isTrickDone } = useMastery();
  // The mode is shared with the other trick lists, so it can be MASONRY here; renderTrickItem then
  // draws rows, as it does for LEGACY.
  const { mode, setMode } = useTrickViewMode();
  const [dialog, setDialog] = useState<Dialog>(null);
  // The trick itself is kept rather than a flag: it opens the question, gives it its text and
  // supplies the id to remove.
  const [removing, setRemoving] = useState<TrickSummary | null>(null);
  const fade = useTitleFadeStore();
  const opacity = useTitleOpacity(fade);
  // The model is worked out again only when the lists, the id or the map change, not when a dialog
  // opens or the title fades.
  const { list, favorite, title: titleSource, tricks } = useMemo(() => savedListModel(lists, routeId, trickMap), [lists, routeId, trickMap]);
  // A stored name is shown as it is; only a key goes through the translation, so a list name that
  // happens to look like a key is not translated.
  const title = 'name' in titleSource ? titleSource.name : t(titleSource.key);
  const close = useCallback(() => setDialog(null), []);
  // The store stays the same object for the life of the screen, so this handler does too.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => fade.report(event.nativeEvent.contentOffset.y), [fade]);

  // These early returns stand below the last hook, because React needs the same hooks in the same
  // order at each draw, and the state moves from loading to loaded while the screen is mounted.
  if (state === 'failure') {
    return (
      <ScreenScaffold onBack={goBack} scroll={false}>
        <LoadFailureScreen variant={variant} onRetry={retry} screen="saved_list" />
      </ScreenScaffold>
    );
  }
  if (state === 'loading') {
    return (
      <View testID="saved-list-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
        <UiKitLoader />
      </View>
    );
  }

  // Handed to the FlatList as an element, not as a component made during the draw, which would
  // have a new type each time and be mounted again.
  const header = (
    <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 12 }}>
      <UiKitText variant="headlineS" accessibilityRole="header" testID="saved-list-title">
        {title}
      </UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {/* Only a list that is there can be renamed or deleted: either would send nothing else. */}
        {list === null || favorite ? null : (
          <>
            <UiKitChip label={t('saved.rename')} icon="description" onPress={() => setDialog('rename')} testID="saved-list-rename" />
            <UiKitChip label={t('saved.delete')} icon="forget" onPress={() => setDialog('delete')} testID="saved-list-delete" />
          </>
        )}
        <UiKitChip label={t('saved.listView')} icon="list-view" onPress={() => setDialog('viewMode')} testID="saved-list-view" />
      </View>
    </View>
  );

  return (
    <>
      <ScreenScaffold title={title} toolbarTitleOpacity={opacity} onBack={goBack} scroll={false} surface={false} contentWidth="wide">
        <TrickPillTexts>
          <FlatList
            testID="saved-list"
            data={tricks}
            keyExtractor={(trick) => String(trick.id)}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <UiKitText variant="bodyL" testID="saved-list-empty" style={{ textAlign: 'center', color: colors.secondary, paddingHorizontal: 24, paddingTop: 24 }}>
                {t('saved.emptyBody')}
              </UiKitText>
            }
            contentContainerStyle={{ paddingBottom: 24 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => {
              // Shared by the long press, the screen-reader action and the web's button, so each
              // way of removing passes through the same question.
              const ask = () => setRemoving(item);
              return (
                <View
                  testID={`saved-list-item-${item.id}`}
                  style={{ flexDirection: 'row', alignItems: 'center' }}
                  {...removeActionProps(ask, t('saved.removeConfirm'))}
                >
                  <View style={{ flex: 1, minWidth: 0 }}>
                    {renderTrickItem({
                      trick: item,
                      index,
                      sectionLength: tricks.length,
                      mode,
                      isDone: isTrickDone(item.id),
                      isRecommended: false,
                      onPress: () => {
                        const path = trickPath(item.id);
                        // Where trickPath gives no path, the press does nothing.
                        if (path) router.push(path);
                      },
                      onLongPress: ask,
                    })}
                  </View>
                  <RemoveAction onRemove={ask} title={item.title} />
                </View>
              );
            }}
          />
        </TrickPillTexts>
      </ScreenScaffold>
      <ListNameSheet
        visible={dialog === 'rename'}
        title={t('saved.renameTitle')}
        confirmLabel={t('saved.rename')}
        initialValue={list?.name ?? ''}
        onCancel={close}
        onConfirm={(name) => {
          // The list is looked up afresh at each draw and may be gone by the time the name is
          // confirmed; then nothing is sent, but the sheet still has to be closed here, as it does
          // not close itself.
          if (list) renameList.mutate({ listId: list.id, name });
          close();
        }}
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        testID="saved-list-delete-dialog"
        title={t('saved.deleteTitle')}
        message={t('saved.deleteBody', { name: title })}
        confirmLabel={t('saved.delete')}
        destructive
        onCancel={close}
        onConfirm={() => {
          // The change outlives the screen: its toast shows wherever the skater is by then.
          if (list) deleteList.mutate(list.id);
          // mutate returns without waiting, so the dialog closes and the screen is left while the
          // deletion is still under way.
          close();
          goBack();
        }}
      />
      <ConfirmDialog
        visible={removing !== null}
        testID="saved-list-remove-dialog"
        title={t('saved.removeFromList')}
        message={removing?.title ?? ''}
        confirmLabel={t('saved.removeConfirm')}
        destructive
        onCancel={() => setRemoving(null)}
        onConfirm={() => {
          // Both are needed: the list may have gone while the question stood open, and removing is
          // null when no trick is being asked about.
          if (list && removing) removeTrick.mutate({ listId: list.id, trickId: removing.id });
          // Closes the dialog as well, since its visibility is derived from this value.
          setRemoving(null);
        }}
      />
      <ViewModeDialog visible={dialog === 'viewMode'} onClose={close} mode={mode} onSelect={setMode} withGrid={false} />
    </>
  );
}
