/*
 * Shows the skater's lists as checkboxes for one trick, and offers to make a new list for it. A
 * press on a row sends an add or a remove, chosen by whether the list holds the trick as last
 * drawn; no copy of the ticks is kept here, so they move only when useSavedLists hands over
 * changed lists. Making a new list swaps this sheet for the name sheet, waits for the created list
 * and then adds the trick to it by its id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { SavedList } from '@/core/api';
import { track } from '@/core/telemetry';
import { Icon } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { ListNameSheet } from './ListNameSheet';
import { isFavoriteList, useSavedLists } from './useSavedLists';

const SNAP_POINTS = ['60%'];

export interface SaveToListSheetProps {
  visible: boolean;
  onClose: () => void;
  trickId: number;
}

/**
 * A list whose trickIds is not an array counts as not holding the trick, instead of throwing at
 * includes.
 */
export const listHolds = (list: SavedList, trickId: number) => Array.isArray(list.trickIds) && list.trickIds.includes(trickId);

/**
 * Puts the opened trick into the skater's lists or takes it out, or makes a new list that
 * holds it. Nothing changes at a press: the circles follow the lists once the service has
 * taken the change, and the lists' own toasts say how it went.
 */
export function SaveToListSheet({ visible, onClose, trickId }: SaveToListSheetProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const { lists, addTrick, removeTrick, createList } = useSavedLists();
  // Separate from visible, because the name sheet opens just as the list sheet is asked to close.
  const [naming, setNaming] = useState(false);

  const toggle = (list: SavedList) => {
    const holds = listHolds(list, trickId);
    // Only an addition is tracked, and it is tracked at the press, before the outcome of the
    // change is known.
    if (!holds) track('trick_added_to_list', { trick_id: trickId, is_favorite: isFavoriteList(list) });
    (holds ? removeTrick : addTrick).mutate({ listId: list.id, trickId });
  };

  const create = async (name: string) => {
    // The name sheet does not close itself. It goes before the request is sent, so it does not
    // wait for the answer, and a failure does not bring it back.
    setNaming(false);
    try {
      // mutateAsync rather than mutate, since the new list's id is needed for the second change.
      // It rejects on failure, which is why the try is there and why the add is then skipped.
      const created = await createList.mutateAsync(name);
      // Without a text id in the answer there is nothing to address, so no add is sent.
      if (created && typeof created.id === 'string') addTrick.mutate({ listId: created.id, trickId });
    } catch {
      // The lists have shown their failure toast already.
    }
  };

  return (
    <>
      <BottomSheetModal
        visible={visible}
        onClose={onClose}
        title={t('saveTo.title')}
        snapPoints={SNAP_POINTS}
        testID="save-to-list-sheet"
        footer={
          <UiKitButton
            testID="save-to-list-create"
            variant="secondary"
            label={t('saveTo.createNew')}
            onPress={() => {
              // The naming state lives in this component, so the caller has to keep it mounted
              // with visible false; unmounting it on close would take the name sheet away too.
              onClose();
              setNaming(true);
            }}
          />
        }
      >
        <UiKitText variant="bodyM" style={{ color: colors.secondary, marginBottom: 12 }}>
          {t('saveTo.subtitle')}
        </UiKitText>
        {lists.map((list) => {
          const holds = listHolds(list, trickId);
          // The favourites go by their translated title whatever name is stored, and an empty name
          // falls back to the untitled text.
          const name = isFavoriteList(list) ? t('saved.favoriteTricks') : list.name || t('saved.untitled');
          // Counts the stored ids, so [1, 77] shows 2 even if one of them has no trick in the
          // catalogue.
          const count = Array.isArray(list.trickIds) ? list.trickIds.length : 0;
          return (
            <Pressable
              key={list.id}
              testID={`save-to-list-${list.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: holds }}
              aria-checked={holds}
              accessibilityLabel={name}
              onPress={() => toggle(list)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.divider }}
            >
              <View style={{ flex: 1 }}>
                <UiKitText variant="titleS" numberOfLines={1} style={{ color: colors.textHigh }}>
                  {name}
                </UiKitText>
                <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
                  {t('saveTo.trickCount', { count })}
                </UiKitText>
              </View>
              <View
                style={
                  holds
                    ? { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' }
                    : { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: colors.secondary, opacity: 0.4 }
                }
              >
                {holds ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
              </View>
            </Pressable>
          );
        })}
      </BottomSheetModal>
      <ListNameSheet
        visible={naming}
        title={t('saveTo.newList')}
        confirmLabel={t('common:create')}
        onCancel={() => setNaming(false)}
        onConfirm={(name) => void create(name)}
      />
    </>
  );
}
